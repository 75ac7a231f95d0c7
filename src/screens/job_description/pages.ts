// The job-description pages: one chunk, loaded by the route table.
export { GorevTanimlariListPage } from './list_page';
export { GorevTanimlariDetayPage } from './detail_page';
