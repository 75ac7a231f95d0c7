// The events module's page: one chunk, loaded by the route table.
export { EventList } from './list_page';
