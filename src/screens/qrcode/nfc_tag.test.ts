/*
 * Follows a door tag from its record payloads to the text, the link and the code after the last
 * slash.
 */
import { describe, expect, it } from 'vitest';
import { nfcLink, nfcTagCode, nfcTagText } from './nfc_tag';

/**
 * One byte per character after the first byte, so it suits only characters with codes up to 255; a
 * `Uint8Array` keeps just the low eight bits of larger ones.
 */
const payload = (first: number, text: string) =>
  Uint8Array.of(first, ...[...text].map((c) => c.charCodeAt(0)));

describe("a door tag's text, link and code", () => {
  it.each([
    [
      'one record after its first byte',
      [payload(0x04, 'k/ABC123')],
      ' k/ABC123',
      'https://k/ABC123',
      'ABC123',
    ],
    ['the first byte dropped whatever it is', [payload(0xff, 'k/X')], ' k/X', 'https://k/X', 'X'],
    [
      'two records, the inner space kept',
      [payload(0, 'a/b'), payload(0x55, 'c/d')],
      ' a/b c/d',
      'https://a/b c/d',
      'd',
    ],
    ['no records', [], '', 'https://', ''],
    ['a link ending in "/"', [payload(4, 'k/ABC/')], ' k/ABC/', 'https://k/ABC/', ''],
    ['an empty payload', [new Uint8Array()], ' ', 'https://', ''],
  ])('%s', (_name, records, text, link, code) => {
    expect(nfcTagText(records)).toBe(text);
    expect(nfcLink(nfcTagText(records))).toBe(link);
    expect(nfcTagCode(nfcLink(nfcTagText(records)))).toBe(code);
  });

  // 0xe7 and 0xfc become "ç" and "ü" directly; a UTF-8 decoder would not read these lone bytes as
  // letters. The leading 1 is dropped.
  it('reads each byte as the character of its code, 128 to 255 too', () => {
    expect(nfcTagText([Uint8Array.of(1, 0xe7, 0xfc, 0x41)])).toBe(' çüA');
  });
});
