import type { TrKey } from '#/translations';
import { passwordProblem } from './change_password';

// The checks of the forgotten-password pages, as text keys of the first
// failure (null when the entry passes).

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const NATIONAL_ID = /^\d{11}$/;

/** An e-mail address or an 11-digit national ID number, as typed (no trimming). */
export function identifierProblem(identifier: string): TrKey | null {
  return EMAIL.test(identifier) || NATIONAL_ID.test(identifier) ? null : 'Gecerli_mail_TC';
}

/** The new-password checks; in code mode the six-digit code comes first. */
export function resetProblem(code: string | null, password: string, repeat: string): TrKey | null {
  if (code !== null && !/^\d{6}$/.test(code.trim())) return 'Kod_gir';
  return passwordProblem(password, repeat);
}
