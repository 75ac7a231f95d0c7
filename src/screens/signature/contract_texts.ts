import type { FileRules } from '#/helpers/open_file';
import { phoneRowText } from '#/helpers/phone_format';
import type { Sign, SignFarFrom } from './records';

// How the contract pages turn the records' values into text, and which
// signing entries they offer. An absent value reads as "null" unless a
// field says otherwise.

/** A value as the contract pages show it: absent is "null". */
export const shownValue = (v: string | null): string => v ?? 'null';

/** The document tracking code: "-" for the empty text, "null" when absent. */
export const trackingCode = (v: string | null): string => (v === '' ? '-' : shownValue(v));

/** A signer's phone: exactly ten characters as 3-3-2-2, any other length as it came. */
export const signerPhone = (mobile: string | null): string =>
  mobile !== null && mobile.length === 10 ? phoneRowText(mobile) : shownValue(mobile);

/** A signer's e-mail: "-" for the empty text. */
export const signerEmail = (email: string | null): string => (email === '' ? '-' : shownValue(email));

/** A notification's value: "-" only when absent; an empty text stays empty. */
export const notificationValue = (v: string | null): string => v ?? '-';

const filled = (v: string | null) => v !== null && v !== '';

/** An in-person entry is offered when its address, id and name are all there (absent counts as empty). */
export const canSignInPerson = (s: Sign): boolean =>
  filled(s.signUrl) && filled(s.signerId) && filled(s.signerName);

/** A remote entry is offered when its id and name are there (absent counts as empty). */
export const canSignRemotely = (s: SignFarFrom): boolean => filled(s.signerId) && filled(s.signerName);

/**
 * Where a signed contract's file and report open, by what the address
 * contains (case-sensitive): PDFs in the viewer, JPG and PNG pictures in the
 * picture viewer, anything else saved and handed to another app.
 */
export const SIGNED_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: ['.jpg', '.png'], target: 'image' },
  { endings: [''], target: 'download' },
];
