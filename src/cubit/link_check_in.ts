import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { isJsonObject, jsonText, type JsonValue } from '#/services/json';

// The check-in at a door that a link stands for: an entry recorded at once,
// without a location fix and without the check-in screen. Its outcome is
// shown by the next home shell (`nfcMessage`, `nfcStatus`). The post is the
// check-in module's own action, loaded with its service when a link needs it.

export const BAD_DOOR_TEXT = 'Okutulan Qrcode Hatalıdır Lütfen Doğru Qrcode Okutunuz';
export const CHECK_IN_DONE_TEXT = 'İşleminiz Başarılı Bir şekilde Yapılmıştır';
export const CHECK_IN_FAILED_TEXT = 'Beklenmeyen Bir HAta Oluştu';

export interface LinkCheckInResult {
  status: boolean;
  message: string;
}

/** Records an entry at the door; never fails. */
export async function qrcodeCheckNfc(door: string): Promise<LinkCheckInResult> {
  if (door === '') {
    UIHelpers.getCustomErrorDialog({ title: 'Hata', subtitle: BAD_DOOR_TEXT });
    return { status: false, message: BAD_DOOR_TEXT };
  }
  try {
    const { QrcodeApiService } = await import('#/screens/qrcode/qrcode_service');
    const res = await QrcodeApiService.enteringOutRoundsman({
      uuid: door,
      lat: '0.00',
      long: '0.00',
      type: '1',
      device_number: 'device_number',
    });
    // A 200 is a recorded check-in, whatever its body says or holds.
    if (res.status === 200) return { status: true, message: CHECK_IN_DONE_TEXT };
    let body: JsonValue = null;
    try {
      body = res.json();
    } catch {
      // a refusal whose body is not JSON gets the general reason
    }
    // A refusal without a reason of its own gets the general one, never "null" or nothing.
    const message = isJsonObject(body) && body.message != null ? jsonText(body, 'message') : '';
    return { status: false, message: message.trim() === '' ? CHECK_IN_FAILED_TEXT : message };
  } catch {
    return { status: false, message: CHECK_IN_FAILED_TEXT };
  }
}
