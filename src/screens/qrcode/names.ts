import { routeName } from '#/navigation/routes';

/** The check-in module's pages, for the pages that open them. */
export const qrcodeRoute = {
  come: routeName<{ title: string }>('ComeEmployeeListPage'),
  dontCome: routeName<{ title: string }>('DontComeEmployeeListPage'),
  lateCome: routeName<{ title: string }>('LateComeEmployeeListPage'),
  leave: routeName<{ title: string }>('LeaveEmployeeListPage'),
  doors: routeName<{ title: string }>('DoorList'),
  qrcodes: routeName<{ title: string }>('QrcodeList'),
  /** `id`: the QR record's id; `title`: its name and " Detay". */
  detail: routeName<{ id: string; title: string }>('QrcodeDetail'),
  settings: routeName<{ title: string }>('SettingList'),
  shifts: routeName<{ title: string }>('ShiftList'),
  /** The check-in screen, with the company's two settings: a position fix is needed; a check-in is by QR code. */
  read: routeName<{ locationRequired: boolean; qrEnabled: boolean }>('QrcodeRead'),
  /** The late-arrival excuse, with the check-in screen's values. */
  mazeret: routeName<{
    appbarText: string;
    mesaiStartTime: string;
    mesaiFinishTime: string;
    titleStatus: string;
    scanType: '1' | '2';
    leaveTypeId: number;
  }>('MazaretCreate'),
};
