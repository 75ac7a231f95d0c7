/*
 * Checks the links and failure texts the contact page is built from, and that the support message
 * carries only a short piece of the device token.
 */
import { describe, expect, it } from 'vitest';
import { contactRows, whatsappLink, MAKER_CONTACT } from './contact';

const GREETING = 'Merhaba, uygulamayı kullanırken bir sorun yaşıyorum? Kullanıcı Kodum:';
// a push token whose last 8 characters would break an unencoded query
const TOKEN = 'fT3x:APA91bH-k_9q&a=b/c:d';

describe('the contact rows', () => {
  it('gives each row its link and failure text', () => {
    const rows = contactRows(GREETING, TOKEN);
    // Cutting at the first colon or question mark leaves the scheme, so `tel:+90…` becomes `tel`.
    expect(rows.map((r) => [r.icon, r.link.split(/[:?]/)[0], r.failure])).toEqual([
      ['phone', 'tel', 'Telno_aranamadi'],
      ['phone', 'tel', 'Telno_aranamadi'],
      ['phone', 'tel', 'Telno_aranamadi'],
      ['whatsapp', 'whatsapp', 'Whatsapp_bulunamadi'],
      ['mail', 'mailto', 'Mail_gonderilemedi'],
      ['mail', 'mailto', 'Mail_gonderilemedi'],
    ]);
    expect(rows[0]!.link).toBe(`tel:${MAKER_CONTACT.offices[0].phone.replace(/ /g, '')}`);
    expect(rows[4]!.link).toBe(`mailto:${MAKER_CONTACT.supportEmail}`);
  });

  it('sends the greeting and the last 8 characters of the token, percent-encoded, never the token', () => {
    const link = whatsappLink('905550000000', GREETING, TOKEN);
    const url = new URL(link);
    expect(link.startsWith('whatsapp://send?phone=905550000000&text=')).toBe(true);
    // Left unencoded, the `&` in the reference would end the text early and add a parameter named
    // `a`.
    expect(url.searchParams.get('text')).toBe(`${GREETING} &a=b/c:d`);
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('phone')).toBe('905550000000');
    expect(link).not.toContain('APA91');
    // Decoded first, because an encoded token would not match the raw one.
    expect(decodeURIComponent(link)).not.toContain(TOKEN);
  });
});
