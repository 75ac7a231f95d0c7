import { setSession } from '#/globals';
import { http, sessionCallUrl } from '#/services/api_service';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';

/** A list the reply must hold; one that lacks it is a reply the page cannot show (its load-failure view). */
export function requiredList(body: JsonObject, key: string): JsonObject[] {
  const v: JsonValue | undefined = body[key];
  if (!Array.isArray(v)) throw new TypeError(`the reply lacks the list ${key}`);
  return v as JsonObject[];
}

/** The community tab's lists. Gives false for a status other than 200; an unreadable reply, or one without a list, throws. */
export async function community(): Promise<boolean> {
  const res = await http.get(sessionCallUrl('community'));
  if (res.status !== 200) return false;
  const body = res.json();
  if (!isJsonObject(body)) throw new TypeError('community: not an object');
  setSession({
    newEmployees: requiredList(body, 'new_employees'),
    birthdays: requiredList(body, 'birthdays'),
    activities: requiredList(body, 'activities'),
  });
  return true;
}
