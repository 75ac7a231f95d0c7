/*
 * Checks the helpers that turn server values into what the contract type and settings pages show:
 * a status into a mark, and a settings reply into choices and a code to post. The translations
 * load first because the chip's label is a translated text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { initLocalisation, switchLocale } from '#/translations';
import { codeOf, isActive, listChip, readOffer } from './family_pages';

beforeAll(async () => {
  await initLocalisation();
  await switchLocale('tr');
});

describe('the active and passive marks', () => {
  // Statuses other than the texts "0" and "1", the number 0 included, read "Aktif" in the list but
  // not active in the detail.
  it.each([
    ['0', 'Pasif', false],
    ['1', 'Aktif', true],
    ['2', 'Aktif', false],
    [null, 'Aktif', false],
    [0, 'Aktif', false],
  ] as const)('status %s: the list says %s, the detail is active: %s', (status, list, active) => {
    expect([listChip(status).label, isActive(status)]).toEqual([list, active]);
  });
});

describe('the settings offer', () => {
  it('keeps the server order of digit codes and posts the last code of a repeated label', () => {
    // The value 5 is a number and comes out as the text "5".
    const offer = readOffer(parseJson('{"settings":{"12":"SMS","3":"E-posta","7":"SMS","5":5}}'))!;
    expect(offer).toEqual([
      ['12', 'SMS'],
      ['3', 'E-posta'],
      ['7', 'SMS'],
      ['5', '5'],
    ]);
    expect([codeOf(offer, 'SMS'), codeOf(offer, 'E-posta'), codeOf(offer, 'yok')]).toEqual(['7', '3', '']);
  });

  it.each([['{"settings":{}}'], ['{}'], ['{"settings":[]}'], ['[]']])('is no offer: %s', (text) =>
    expect(readOffer(parseJson(text))).toBeNull(),
  );
});
