// The travel-allowance module's pages: one chunk, loaded by the route table.
export { AllHarcirahPage, MyHarcirahsPage, PendingHarcirahsPage } from './list_pages';
export { HarcirahDetailPage } from './detail';
export { RejectHarcirahPage, HarcirahProtestMessagePage } from './reject';
export { HarcirahCreatePage } from './create';
export { HarcirahPage } from './home';
