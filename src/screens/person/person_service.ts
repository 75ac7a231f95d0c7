import { setSession } from '#/globals';
import { http, sessionCallUrl } from '#/services/api_service';
import { isJsonObject } from '#/services/json';
import { asList } from '#/screens/community/community_service';

/** The person tab's values. Gives false for a status other than 200; an unreadable reply throws. */
export async function person(): Promise<boolean> {
  const res = await http.get(sessionCallUrl('person'));
  if (res.status !== 200) return false;
  const body = res.json();
  if (!isJsonObject(body)) throw new TypeError('person: not an object');
  setSession({
    leaves: body.leaves,
    contacts: asList(body.contacts),
    payrolls: asList(body.payrolls),
    personalDocuments: asList(body.personal_documents),
    idCard: isJsonObject(body.user) ? body.user : {},
  });
  return true;
}
