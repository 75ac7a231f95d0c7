// The menu and information pages: one chunk, loaded by the route table.
export { About } from './about';
export { Guide } from './guide';
export { Menu } from './menu';
export { PhoneNumbers } from './phone_numbers';
export { QrResponse } from './qr_response';
