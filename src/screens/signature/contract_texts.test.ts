/*
 * Checks the texts shown for a contract and its signers, when a signing entry is offered, and
 * which target opens a signed file. The text cases set empty against absent values, because the
 * helpers treat the two differently: a tracking code reads "-" when empty and "null" when absent,
 * while a notification value does the reverse with "-".
 */
import { describe, expect, it } from 'vitest';
import { fileTarget } from '#/helpers/open_file';
import {
  canSignInPerson,
  canSignRemotely,
  notificationValue,
  SIGNED_FILE_RULES,
  signerEmail,
  signerPhone,
  trackingCode,
} from './contract_texts';

describe('the contract texts', () => {
  it.each([
    ['tracking code, empty', trackingCode(''), '-'],
    ['tracking code, absent', trackingCode(null), 'null'],
    ['tracking code, blank', trackingCode(' '), ' '],
    ['e-mail, empty', signerEmail(''), '-'],
    ['e-mail, absent', signerEmail(null), 'null'],
    ['notification value, absent', notificationValue(null), '-'],
    ['notification value, empty', notificationValue(''), ''],
    ['phone of ten characters', signerPhone('5321234567'), '532 123 45 67'],
    ['phone of eleven characters', signerPhone('05321234567'), '05321234567'],
    ['phone of nine characters', signerPhone('532123456'), '532123456'],
    ['phone, absent', signerPhone(null), 'null'],
  ])('%s', (_name, shown, expected) => expect(shown).toBe(expected));

  it('offers a signing entry only with every value it needs, an absent one counting as empty', () => {
    const full = { signerName: 'Ayşe', signUrl: 'https://x/imza', signerId: '7' };
    expect(canSignInPerson(full)).toBe(true);
    // One value is spoiled at a time, so a failure points to a single field; the key passed to
    // expect names it.
    for (const key of ['signerName', 'signUrl', 'signerId'] as const) {
      expect(canSignInPerson({ ...full, [key]: '' }), key).toBe(false);
      expect(canSignInPerson({ ...full, [key]: null }), key).toBe(false);
    }
    expect(canSignRemotely({ signerName: 'Ayşe', signerId: '7' })).toBe(true);
    expect(canSignRemotely({ signerName: 'Ayşe', signerId: null })).toBe(false);
    expect(canSignRemotely({ signerName: '', signerId: '7' })).toBe(false);
  });

  // Matching is by exact case, so ".PDF" is downloaded. A ".pdf" earlier in the name wins over a
  // ".png" ending, and a query after ".jpg" does not hide the image.
  it.each([
    ['https://t/files/a.pdf', 'pdf'],
    ['https://t/files/a.pdf.png', 'pdf'],
    ['https://t/files/a.png', 'image'],
    ['https://t/files/a.jpg?v=2', 'image'],
    ['https://t/files/a.PDF', 'download'],
    ['https://t/files/a.jpeg', 'download'],
    ['https://t/files/a.docx', 'download'],
    ['', 'download'],
  ])('opens the signed file %s in the %s target', (url, target) =>
    expect(fileTarget(url, SIGNED_FILE_RULES)).toBe(target),
  );
});
