import { session } from '#/globals';
import { apiModule } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonObject } from '#/services/json';
import { textForm } from '#/services/json_fields';
import {
  DAY_LIST_KEYS,
  DoorListModel,
  QrcodeListModel,
  readList,
  SettingsListModel,
  ShifListModel,
  type DayListName,
  type DayListRecord,
} from './records';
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

/** A list action's failure (its text is never shown). */
export class ListLoadError extends Error {
  constructor() {
    super('Bilgiler yüklenirken hata oluştu.');
    this.name = 'ListLoadError';
  }
}

async function list<T>(
  action: string,
  fields: Record<string, string>,
  key: string,
  make: (o: JsonObject) => T,
): Promise<T[]> {
  const res = await api.post(action, fields);
  if (res.status !== 200) throw new ListLoadError();
  return readList(res.json(), key, make);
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

  /** One of the four day lists, by its keys. */
  getDayList: <N extends DayListName>(name: N, day: Date): Promise<DayListRecord<N>[]> => {
    const keys = DAY_LIST_KEYS[name];
    return list(
      keys.action,
      QrcodeApiService._listBody(day),
      keys.replyKey,
      (o) => keys.record(o) as DayListRecord<N>,
    );
  },
  getComeEmployee: (day: Date) => QrcodeApiService.getDayList('come', day),
  getDontComeEmployee: (day: Date) => QrcodeApiService.getDayList('dontCome', day),
  getLateComeEmployee: (day: Date) => QrcodeApiService.getDayList('lateCome', day),
  getLeaveComeEmployee: (day: Date) => QrcodeApiService.getDayList('leave', day),

  getDoorList: () => list('qrcode_doors', branch(), 'doors', DoorListModel),
  getQrcodeList: () => list('qrcode-list', branch(), 'qrcodes', QrcodeListModel),
  getQrcodeListDetail: (id: string) => list('qrcode-list', { ...branch(), id }, 'qrcodes', QrcodeListModel),
  getSettingList: () => list('qrcode_settings', branch(), 'settings', SettingsListModel),
  getShiftList: () => list('shift-list', branch(), 'shifts', ShifListModel),
};
