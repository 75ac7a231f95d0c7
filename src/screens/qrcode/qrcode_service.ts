import { session } from '#/globals';
import { apiModule } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonObject } from '#/services/json';
import { textForm } from '#/services/json_fields';
import { DAY_LIST_KEYS, type DayListName } from './records';
import { errorKind } from './scan_location';
import { isoDay } from '#/helpers/dates';
import { debugLog } from '#/platform/debug_log';

// The check-in actions. Action names with slashes go on after the device
// token as they are ("…/<token>/qrcode/read/main"). The branch is read from
// the session at each call, so a change of branch counts from the next one.

const api = apiModule('qrcode');

/** The current branch's id as the server takes it: "null" when there is none. */
const branch = () => ({ sgk_company_id: textForm(session().currentSube.sgkCompanyId) });

/** The direction of a check-in: "1" entry, "2" exit. */
export type ScanType = '1' | '2';

/** The fields of the two check-in posts, in the order they go out. */
export function checkInFields(
  uuid: string,
  lat: string,
  long: string,
  type: ScanType,
): Record<string, string> {
  return { uuid, lat, long, type, device_number: '' };
}

async function logged(action: string, res: Promise<ApiResponse>): Promise<ApiResponse> {
  const r = await res;
  debugLog(`${action}: ${r.status} ${r.bodyText}`);
  return r;
}

export const QrcodeApiService = {
  /** The module home's entries and the two company settings. */
  getQrcodeTags: () => logged('qrcode_tag_list', api.post('qrcode_tag_list', branch())),

  /** Today's counters and the shift's start. */
  getQrcodeReadMain: () => api.post('qrcode/read/main', branch()),

  /** The user's scans of today; null when they cannot be had. Never fails. */
  async getTodayScans(): Promise<JsonObject[] | null> {
    try {
      const res = await api.post('qrcode/today-scans', branch());
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      const body = res.json();
      if (!isJsonObject(body)) throw new TypeError('not an object');
      const scans = body.scans;
      if (scans === undefined || scans === null) return [];
      if (!Array.isArray(scans) || !scans.every(isJsonObject)) throw new TypeError('scans is not a list');
      return scans as JsonObject[];
    } catch (e) {
      debugLog(`Bugünkü okutmalar alınamadı: ${errorKind(e)}`);
      return null;
    }
  },

  /** The door of an NFC tag's link. */
  getLinkCheck: (link: string) => logged('qrcode/link/check', api.post('qrcode/link/check', { link })),

  /** The check-in of a QR code or of the position alone. */
  enteringOut: (fields: Record<string, string>) => api.post('qrcode/employee/entering_out', fields),

  /** The check-in at an NFC tag. */
  enteringOutRoundsman: (fields: Record<string, string>) =>
    api.post('qrcode/employee/entering_out-roundsman', fields),
  /** The fields of the four day lists. */
  _listBody: (day: Date): Record<string, string> => ({ ...branch(), date: isoDay(day) }),

  // The lists' replies are read by their readers in records.ts (`readDayList`, `readDoors`, …).

  /** One of the four day lists, by its keys. */
  getDayList: (name: DayListName, day: Date) =>
    api.post(DAY_LIST_KEYS[name].action, QrcodeApiService._listBody(day)),

  getDoorList: () => api.post('qrcode_doors', branch()),
  getQrcodeList: () => api.post('qrcode-list', branch()),
  getQrcodeListDetail: (id: string) => api.post('qrcode-list', { ...branch(), id }),
  getSettingList: () => api.post('qrcode_settings', branch()),
  getShiftList: () => api.post('shift-list', branch()),
};
