// Phone numbers as the forms and lists lay them out: ten national digits
// grouped by single blanks. A value shorter than ten characters is grouped as
// far as it goes; nothing is padded. The posted value is always the text
// without blanks.

const PHONE_DIGITS = 10;

/** Cuts `text` into blocks of the given sizes, as far as it goes, joined by single blanks. */
function blocks(text: string, sizes: readonly number[]): string[] {
  const out: string[] = [];
  let at = 0;
  for (const size of sizes) {
    if (at >= text.length) break;
    out.push(text.slice(at, at + size));
    at += size;
  }
  return out;
}

/**
 * What a phone field shows after a change: its digits, grouped 3-3-4 as
 * typed. A typed digit beyond the tenth is refused (the field keeps
 * `previous`); a pasted number of more than ten digits (a leading "0" or
 * country code) keeps its last ten.
 */
export function formatPhoneInput(next: string, previous = ''): string {
  const digits = next.replace(/\D/g, '');
  if (digits.length > PHONE_DIGITS) {
    const before = previous.replace(/\D/g, '');
    if (before.length >= PHONE_DIGITS) return previous;
    return blocks(digits.slice(-PHONE_DIGITS), [3, 3, 4]).join(' ');
  }
  return blocks(digits, [3, 3, 4]).join(' ');
}

/** The phone text as it is posted: every blank removed. */
export const phoneWire = (text: string): string => text.replace(/ /g, '');

/** A stored number in a phone field: characters 1-3, 4-6 and 7-10, single blanks between. */
export const phoneFieldText = (mobile: string | null | undefined): string =>
  blocks(mobile ?? '', [3, 3, 4]).join(' ');

/** A stored number as a detail page shows it: "(555) 123 45 67". */
export function phoneDetailText(mobile: string | null | undefined): string {
  const [area, ...rest] = blocks(mobile ?? '', [3, 3, 2, 2]);
  if (area === undefined) return '';
  return [`(${area})`, ...rest].join(' ');
}

/** A stored number in a list row: its first ten characters as 3-3-2-2. */
export const phoneRowText = (mobile: string | null | undefined): string =>
  blocks(mobile ?? '', [3, 3, 2, 2]).join(' ');

/**
 * How a list shows a stored number and what it dials. Which numbers are
 * grouped and which get a prefix is data: a number of `length` characters
 * beginning with `startsWith` is shown in `groups` (and a number of `length`
 * digits beginning so is dialled with `dialPrefix` before it); every other
 * number shows as sent and dials by its digits; a missing one is `missing`.
 */
export interface PhoneRule {
  length: number;
  startsWith: string;
  groups: readonly number[];
  dialPrefix: string;
  missing: string;
}

/** A Turkish mobile number stored without its trunk "0": "5321234567" shows as "532 123 45 67", dials "05321234567". */
export const MOBILE_WITHOUT_TRUNK: PhoneRule = {
  length: 10,
  startsWith: '5',
  groups: [3, 3, 2, 2],
  dialPrefix: '0',
  missing: '0',
};

const ruled = (phone: string, rule: PhoneRule) =>
  phone.length === rule.length && phone.startsWith(rule.startsWith);

/** The number as the list shows it. */
export function phoneShownText(phone: string | null | undefined, rule: PhoneRule): string {
  if (phone === null || phone === undefined) return rule.missing;
  return ruled(phone, rule) ? blocks(phone, rule.groups).join(' ') : phone;
}

/** The marks a written number may carry between its digits; they are not dialled. */
const NUMBER_MARKS = /[\s\-().]/g;

/**
 * A number as the dialler gets it: its digits, with at most a leading "+",
 * the blanks, "-", "(", ")" and "." dropped; null for a text that holds
 * anything else (a "*21*…#" code, a web address) or no digit at all, which
 * is never handed to the dialler.
 */
export function dialDigits(text: string): string | null {
  const digits = text.replace(NUMBER_MARKS, '');
  return /^\+?\d+$/.test(digits) ? digits : null;
}

/** The "tel:" link of a number written by hand or sent by a server, or null when it is not a number. */
export function telUrl(text: string): string | null {
  const digits = dialDigits(text);
  return digits === null ? null : `tel:${digits}`;
}

/**
 * A "tel:" address (a link of a page, of server HTML) as the dialler gets it:
 * its number, percent-decoded, by its digits; null when it is no "tel:"
 * address or holds anything but a number.
 */
export function telAddressUrl(address: string): string | null {
  const text = address.trim();
  if (!/^tel:/i.test(text)) return null;
  try {
    return telUrl(decodeURIComponent(text.slice('tel:'.length)));
  } catch {
    return null;
  }
}

/**
 * The number's dial link: "tel:" and its digits (with the rule's prefix where
 * it applies); null when the number is not one (nothing is dialled).
 */
export function phoneDialUrl(phone: string | null | undefined, rule: PhoneRule): string | null {
  const digits = dialDigits(phone ?? rule.missing);
  if (digits === null) return null;
  return `tel:${ruled(digits, rule) ? rule.dialPrefix + digits : digits}`;
}
