import { debugLog } from '#/platform/debug_log';
import { apiModule } from '#/services/api_service';
import { http } from '#/services/http';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';

// The staff request actions (module word "personnel_request"). Unlike the
// other modules these post JSON (no body for the two lists) and give the
// decoded reply object: a status outside 200–299 fails with the server's
// `message`, or "Hata kodu: " and the status.

const api = apiModule('personnel_request');

/** A refused call: its text is what the screens show. */
export class PersonnelRequestError extends Error {
  override name = 'PersonnelRequestError';
}

/** The text a screen shows for a failed call: a refusal's own text, else none (the screen's fixed text). */
export const refusalText = (e: unknown): string | null =>
  e instanceof PersonnelRequestError ? e.message : null;

const FIXED_REFUSAL = 'Hata kodu: ';

async function postRequest(action: string, body?: JsonObject | Record<string, unknown>): Promise<JsonObject> {
  const res = await http.postJson(api.url(action), body, { accept: true, charset: true });
  if (res.status >= 200 && res.status <= 299) {
    debugLog(action, res.status);
    const reply = res.json();
    if (!isJsonObject(reply)) throw new TypeError(`${action}: the reply is not an object`);
    return reply;
  }
  let message: JsonValue | undefined;
  try {
    const reply = res.json();
    message = isJsonObject(reply) ? reply.message : undefined;
  } catch {
    message = undefined;
  }
  if (message === undefined || message === null)
    throw new PersonnelRequestError(`${FIXED_REFUSAL}${res.status}`);
  throw new PersonnelRequestError(typeof message === 'string' ? message : JSON.stringify(message));
}

/** The fixed reason of a rejection: the approver types none. */
export const REJECTION_TEXT = 'Yönetici tarafından reddedildi.';

export const APIServicePersonnelRequest = {
  getMyRequests: () => postRequest('personnel-request-all'),
  getPendingRequests: () => postRequest('pending-all-personnel-request'),
  /** `record`: the 27 keys of the store form, in order. */
  storeRequest: (record: Record<string, unknown>) => postRequest('personnel-request-store', record),
  acceptRequest: (id: string) => postRequest('personnel-request-accept', { id }),
  rejectRequest: (id: string) => postRequest('personnel-request-protest', { id, protest: REJECTION_TEXT }),
};
