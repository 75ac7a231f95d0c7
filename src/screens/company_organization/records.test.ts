/*
 * Checks that a picture's file becomes a path under the tenant's base URL, and that a missing or
 * empty file gives an empty address.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from './records';

const BASE = 'https://ik.example.com.tr';

describe("an organisation picture's address", () => {
  it.each([
    ['a path', 'demo-assets/organizasyon/genel.svg', `${BASE}/demo-assets/organizasyon/genel.svg`],
    ['a path with its own "/"', '/uploads/sema.png', `${BASE}/uploads/sema.png`],
    ['a path that reads as a user name', '@evil.test/s.png', `${BASE}/@evil.test/s.png`],
    ['a path naming another host', '//evil.test/s.png', `${BASE}/evil.test/s.png`],
    ['no file', null, ''],
    ['an empty file', '', ''],
  ])('is on the tenant: %s', (_, file, url) => {
    expect(pictureUrl({ name: 'Şema', file }, BASE)).toBe(url);
  });
});
