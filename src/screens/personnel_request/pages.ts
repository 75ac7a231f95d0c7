// The staff request module's pages: one chunk, loaded by the route table.
export { PersonnelRequestsScreen } from './requests_screen';
export { PersonnelRequestCreate } from './create_page';
