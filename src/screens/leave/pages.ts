// The leave module's pages: one chunk, loaded by the route table.
export { LeaveCreateNew } from './leave_create_page';
export { SelectLeaveTypePage } from './select_leave_type_page';
export { LeaveDosyaOnizlemePage } from './leave_files_page';
export { LeaveDetailPage, RejectLeavePage, LeaveProtestMessagePage } from './detail_page';
export { DosyaOnizlemePageLeaveDetail } from './leave_gallery_page';
export { IzinlerimPage, LeaveList } from './list_pages';
