// The organisation chart's pages: one chunk, loaded by the route table.
export { OrganizasyonSemasiImgPage } from './img_page';
export { OrganizasyonSemasi } from './chart_page';
