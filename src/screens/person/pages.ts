// The profile pages: one chunk, loaded by the route table.
export { CurrentUserInfo, MyFilesPage, MyLeavesPage, MyPayrollsPage } from './profile_pages';
