// The personnel-file module's pages: one chunk, loaded by the route table.
export { EOzlukScreen } from './e_ozluk_screen';
