// The bonus-target module's page: one chunk, loaded by the route table.
export { KalventTargetList } from './target_list';
