// The advance module's pages: one chunk, loaded by the route table.
export { AvansTaksitlerPage, AvansTaksitlerPageDetay } from './installments_pages';
