import { setSession } from '#/globals';
import { http, sessionCallUrl } from '#/services/api_service';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';

export const asList = (v: JsonValue | undefined): JsonObject[] =>
  Array.isArray(v) ? (v as JsonObject[]) : [];

/** The community tab's lists. Gives false for a status other than 200; an unreadable reply throws. */
export async function community(): Promise<boolean> {
  const res = await http.get(sessionCallUrl('community'));
  if (res.status !== 200) return false;
  const body = res.json();
  if (!isJsonObject(body)) throw new TypeError('community: not an object');
  setSession({
    newEmployees: asList(body.new_employees),
    birthdays: asList(body.birthdays),
    activities: asList(body.activities),
  });
  return true;
}
