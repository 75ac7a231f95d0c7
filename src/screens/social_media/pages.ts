// The social-media module's page: one chunk, loaded by the route table.
export { SocialmediaListPage } from './list_page';
