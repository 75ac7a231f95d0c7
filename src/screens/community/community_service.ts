import { setSession } from '#/globals';
import { http, sessionCallUrl } from '#/services/api_service';
import { listOf } from '#/services/json_fields';
import { isJsonObject, type JsonObject } from '#/services/json';

/** The community tab's lists. Gives false for a status other than 200; an unreadable reply, or one without a list, throws. */
export async function community(): Promise<boolean> {
  const res = await http.get(sessionCallUrl('community'));
  if (res.status !== 200) return false;
  const body = res.json();
  if (!isJsonObject(body)) throw new TypeError('community: not an object');
  setSession({
    newEmployees: listOf(body, 'new_employees') as JsonObject[],
    birthdays: listOf(body, 'birthdays') as JsonObject[],
    activities: listOf(body, 'activities') as JsonObject[],
  });
  return true;
}
