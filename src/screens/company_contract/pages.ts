// The company agreement pages: one chunk, loaded by the route table.
export { CompanyContractList } from './list_page';
export { CompanyContractsDetailPage } from './detail_page';
