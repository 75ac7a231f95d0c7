/*
 * Checks that payloads rebuilt from decoded Web NFC records equal the bytes an NDEF tag holds, for
 * URL, text and other records.
 */
import { describe, expect, it } from 'vitest';
import { storedPayload, uriPayload } from './nfc';

const bytes = (text: string) => [...new TextEncoder().encode(text)];
const view = (text: string) => new DataView(new TextEncoder().encode(text).buffer);

describe('the payloads Web NFC decoded, as the tag stores them', () => {
  it.each([
    ['https://k.example/ABC123', [0x04, ...bytes('k.example/ABC123')]],
    ['https://www.example.com/a', [0x02, ...bytes('example.com/a')]],
    ['http://x', [0x03, ...bytes('x')]],
    ['tel:+902125550000', [0x05, ...bytes('+902125550000')]],
    ['urn:epc:id:sgtin:1', [0x1e, ...bytes('sgtin:1')]],
    ['k/ABC123', [0x00, ...bytes('k/ABC123')]],
  ])('a URL record of %s takes its prefix code', (url, stored) => {
    expect([...uriPayload(url)]).toEqual(stored);
  });

  it('a URL record rebuilt keeps the bytes of non-Latin characters', () => {
    expect([...storedPayload({ recordType: 'url', data: view('https://ş.tr/ğ') })]).toEqual([
      0x04,
      ...bytes('ş.tr/ğ'),
    ]);
  });

  it('a text record gets back its status byte and language', () => {
    // The status byte is 2, the length of "tr", with the top bit clear for UTF-8.
    expect([
      ...storedPayload({ recordType: 'text', data: view('k/ABC'), lang: 'tr', encoding: 'utf-8' }),
    ]).toEqual([0x02, ...bytes('tr'), ...bytes('k/ABC')]);
    const utf16 = storedPayload({
      recordType: 'text',
      data: new DataView(new ArrayBuffer(2)),
      lang: 'en',
      encoding: 'utf-16be',
    });
    // 0x82: the UTF-16 flag 0x80 joined with the two-byte length of "en".
    expect(utf16[0]).toBe(0x80 | 2);
  });

  it('any other record, and one without data, is handed over as it is', () => {
    expect([
      ...storedPayload({ recordType: 'mime', data: new DataView(Uint8Array.of(1, 2, 3).buffer) }),
    ]).toEqual([1, 2, 3]);
    expect([...storedPayload({ recordType: 'empty', data: null })]).toEqual([]);
  });
});
