// The company procedure module's pages: one chunk, loaded by the route table.
export { SirketProsedurleriList, SirketProsedurleriDetailPage } from './list_pages';
export { CompanyProcedureDetaillPage } from './procedure_page';
export { ProsedurTestPage } from './test_page';
