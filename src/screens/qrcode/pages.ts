// The check-in module's pages: one chunk, loaded by the route table.
export { QrcodeRead } from './qrcode_read';
export { MazaretCreate } from './mazeret_create';
