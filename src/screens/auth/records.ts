import type { ReplyTexts } from '#/helpers/reply';
import { isJsonObject, type JsonValue } from '#/services/json';
import { t } from '#/translations';

/** The login's answer: the national ID number the ID check asks for. */
export interface LoginReply {
  tc: string;
}

/** Reads a successful login reply; null when it lacks the ID number. */
export function readLoginReply(body: JsonValue): LoginReply | null {
  return isJsonObject(body) && typeof body.tc === 'string' ? { tc: body.tc } : null;
}

/** Every failure of the login, a broken reply or a lost connection too, shows one text unless the server gave its own. */
export function loginTexts(): ReplyTexts {
  const fixed = t('Bilgi_kontrol');
  return { fixed, other: fixed };
}
