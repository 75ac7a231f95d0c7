// The discipline module's pages: one chunk, loaded by the route table.
export { DisciplineListPage } from './list_page';
export { DisciplineDetailPage } from './detail_page';
export { DisciplineReportsPage } from './reports_page';
export { DisciplineDefendPage } from './defend_page';
export { DisciplineCreatePage } from './create_page';
export { DosyaOnizlemePageDisciplineCreate } from './files_page';
