import { setSession } from '#/globals';
import { http, sessionCallUrl } from '#/services/api_service';
import { listOf } from '#/services/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';

/** The community tab's lists. */
export const getCommunity = () => http.get(sessionCallUrl('community'));

/**
 * Keeps a good reply's three lists in the session. A body that is not an
 * object, or one without a list, throws and keeps nothing.
 */
export function storeCommunity(body: JsonValue): true {
  if (!isJsonObject(body)) throw new TypeError('community: not an object');
  setSession({
    newEmployees: listOf(body, 'new_employees') as JsonObject[],
    birthdays: listOf(body, 'birthdays') as JsonObject[],
    activities: listOf(body, 'activities') as JsonObject[],
  });
  return true;
}
