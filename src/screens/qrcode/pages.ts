// The check-in module's pages: one chunk, loaded by the route table.
export {
  ComeEmployeeListPage,
  DontComeEmployeeListPage,
  LateComeEmployeeListPage,
  LeaveEmployeeListPage,
} from './day_lists';
export { DoorList, QrcodeDetail, QrcodeList, SettingList, ShiftList } from './reference_pages';
export { QrCodeMain } from './qrcode_main';
export { QrcodeRead } from './qrcode_read';
export { MazaretCreate } from './mazeret_create';
