// The language and branch pages: one chunk, loaded by the route table.
export { DilSecPage } from './dil_sec';
export { SubeSecPage } from './sube_sec';
