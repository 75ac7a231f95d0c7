import { setSession } from '#/globals';
import { http, sessionCallUrl } from '#/services/api_service';
import { listOf } from '#/services/json_fields';
import { isJsonObject, type JsonObject } from '#/services/json';

/**
 * The person tab's values. Gives false for a status other than 200; an
 * unreadable reply, or one without its lists, throws. A reply without
 * `leaves` leaves the balance absent (the tab then hides its leave row);
 * one without `user` gives an empty identity card.
 */
export async function person(): Promise<boolean> {
  const res = await http.get(sessionCallUrl('person'));
  if (res.status !== 200) return false;
  const body = res.json();
  if (!isJsonObject(body)) throw new TypeError('person: not an object');
  setSession({
    leaves: body.leaves,
    contacts: listOf(body, 'contacts') as JsonObject[],
    payrolls: listOf(body, 'payrolls') as JsonObject[],
    personalDocuments: listOf(body, 'personal_documents') as JsonObject[],
    idCard: isJsonObject(body.user) ? body.user : {},
  });
  return true;
}
