/*
 * Pins how phone numbers are typed, shown, sent and dialled. The typing tests pass the new field
 * text together with the previous one; the others turn a stored or listed number into display text
 * or a "tel:" address. Where a text must not reach the dialler, the expected address is null.
 */
import { describe, expect, it } from 'vitest';
import {
  dialDigits,
  telAddressUrl,
  telUrl,
  formatPhoneInput,
  MOBILE_WITHOUT_TRUNK,
  phoneDetailText,
  phoneDialUrl,
  phoneFieldText,
  phoneRowText,
  phoneShownText,
  phoneWire,
} from './phone_format';

describe('typing a phone number', () => {
  it('groups the digits 3-3-4 as they are typed', () => {
    let shown = '';
    const seen: string[] = [];
    // Each round passes the text already grouped plus one digit, as a field does on a key press,
    // so the blanks put in earlier must not count as digits.
    for (const d of '5551234567') {
      shown = formatPhoneInput(shown + d, shown);
      seen.push(shown);
    }
    expect(seen).toEqual([
      '5',
      '55',
      '555',
      '555 1',
      '555 12',
      '555 123',
      '555 123 4',
      '555 123 45',
      '555 123 456',
      '555 123 4567',
    ]);
    // Ten digits and two blanks; the blanks are gone again in the text that is sent.
    expect(shown).toHaveLength(12);
    expect(phoneWire(shown)).toBe('5551234567');
  });

  // Eleven digits can end in two ways. Typed after a full number, the last one is refused and the
  // first ten stay; pasted into an empty field as "0555 123 45 67", the last ten stay, so the
  // leading "0" goes.
  it.each([
    ['an eleventh digit is refused', '555 123 45678', '555 123 4567', '555 123 4567'],
    ['letters and signs are dropped', '55a5-1', '', '555 1'],
    ['a deleted blank re-groups', '555123', '555 123', '555 123'],
    ['a middle digit deleted re-groups', '555 13 4567', '555 123 4567', '555 134 567'],
    ['a paste with a leading 0 keeps the last ten', '0555 123 45 67', '', '555 123 4567'],
    ['a paste with the country code keeps the last ten', '+90 (555) 123-45-67', '555', '555 123 4567'],
    ['everything deleted', '', '5', ''],
  ])('%s', (_name, next, previous, shown) => {
    expect(formatPhoneInput(next, previous)).toBe(shown);
  });
});

// The same number has three groupings: 3-3-4 in the field, 3-3-2-2 in a row, and the latter with
// brackets in the detail. Null counts as empty, and a stored number that is too long keeps its
// first ten digits, unlike a paste.
describe('a stored number on screen', () => {
  it.each([
    ['5551234567', '555 123 4567', '(555) 123 45 67', '555 123 45 67'],
    ['55512', '555 12', '(555) 12', '555 12'],
    ['555', '555', '(555)', '555'],
    ['55', '55', '(55)', '55'],
    ['', '', '', ''],
    [null, '', '', ''],
    ['555123456789', '555 123 4567', '(555) 123 45 67', '555 123 45 67'],
  ])('%s: field, detail, row', (mobile, field, detail, row) => {
    expect([phoneFieldText(mobile), phoneDetailText(mobile), phoneRowText(mobile)]).toEqual([
      field,
      detail,
      row,
    ]);
  });
});

// Only ten characters beginning with "5" are grouped for display. "532 123-45.67" is longer as
// written and is shown unchanged, yet without its marks it has ten digits, so it is dialled with
// "0" in front. Null reads as "0", while an empty text dials nothing.
describe('a listed number shown and dialled', () => {
  it.each([
    ['a mobile number without its "0"', '5321234567', '532 123 45 67', 'tel:05321234567'],
    ['an 11-character number with its "0"', '05321234567', '05321234567', 'tel:05321234567'],
    ['10 characters beginning with another digit', '2121234567', '2121234567', 'tel:2121234567'],
    ['9 characters beginning with "5"', '532123456', '532123456', 'tel:532123456'],
    ['11 characters beginning with "5"', '53212345678', '53212345678', 'tel:53212345678'],
    ['no number', null, '0', 'tel:0'],
    ['an empty number', '', '', null],
    ['a mobile number written with marks', '532 123-45.67', '532 123-45.67', 'tel:05321234567'],
    ['a number with an area code in brackets', '(0212) 123 45 67', '(0212) 123 45 67', 'tel:02121234567'],
    ['an international number', '+90 532 123 45 67', '+90 532 123 45 67', 'tel:+905321234567'],
    ['a dialler code', '*21*05321234567#', '*21*05321234567#', null],
    ['a web address', 'https://x.test', 'https://x.test', null],
    ['a "+" inside the number', '0532+1234567', '0532+1234567', null],
    ['two leading "+"', '++905321234567', '++905321234567', null],
    ['an extension', '0212 123 45 67;ext=12', '0212 123 45 67;ext=12', null],
    ['a letter', '0212 FIRMA', '0212 FIRMA', null],
    ['marks only', ' - ', ' - ', null],
  ])('%s', (_, phone, shown, dial) => {
    expect(phoneShownText(phone, MOBILE_WITHOUT_TRUNK)).toBe(shown);
    expect(phoneDialUrl(phone, MOBILE_WITHOUT_TRUNK)).toBe(dial);
  });

  // With this rule seven digits beginning with "4" are grouped 3-4 and get "0212" in front. The
  // ten-digit mobile number no longer fits, so it is dialled without a prefix.
  it('takes which numbers are grouped and prefixed as data', () => {
    const rule = { ...MOBILE_WITHOUT_TRUNK, length: 7, startsWith: '4', groups: [3, 4], dialPrefix: '0212' };
    expect(phoneShownText('4441234', rule)).toBe('444 1234');
    expect(phoneDialUrl('4441234', rule)).toBe('tel:02124441234');
    expect(phoneDialUrl('5321234567', rule)).toBe('tel:5321234567');
  });
});

// Blanks, tabs, brackets, dots and dashes are dropped, and a leading "+" stays. Other characters,
// such as "*", "#" or a comma, refuse the whole text instead of being cut out.
describe('a number handed to the dialler', () => {
  it.each([
    ['0 (212) 123-45-67', 'tel:02121234567'],
    ['+49.30.1234567', 'tel:+49301234567'],
    ['0850\t123 45 67', 'tel:08501234567'],
    ['*#06#', null],
    ['tel:05321234567', null],
    ['0532 123 45 67,1', null],
    ['', null],
  ])('%j dials %s', (text, url) => {
    expect(telUrl(text)).toBe(url);
    // `dialDigits` must agree with `telUrl`: the same number without the four characters of
    // "tel:", or null for both.
    expect(dialDigits(text)).toBe(url === null ? null : url.slice(4));
  });
});

// The address is decoded before it is checked: "%20" becomes a blank and is dropped, while "%23"
// becomes "#" and refuses the number. A broken escape such as "%E0%A4%A" gives null and must not
// throw. The scheme may be in any case but has to stand at the start.
describe('a "tel:" address handed to the dialler', () => {
  it.each([
    ['tel:+902165550101', 'tel:+902165550101'],
    [' TEL:0216 555-01.01', 'tel:02165550101'],
    ['tel:+90%20216%20555%2001%2001', 'tel:+902165550101'],
    ['tel:*21*05321234567%23', null],
    ['tel:%E0%A4%A', null],
    ['tel:', null],
    ['sms:+905550000000', null],
    ['https://x.test/?tel:1', null],
  ])('%j dials %s', (address, url) => expect(telAddressUrl(address)).toBe(url));
});
