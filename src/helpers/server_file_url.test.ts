/*
 * Checks how a base URL and a server's path are joined into one address, that the result keeps the
 * base's host, and which inputs give null.
 */
import { describe, expect, it } from 'vitest';
import { serverFileUrl } from './server_file_url';

const TENANT = 'https://ik.firma.test';

describe("a server file's address", () => {
  // Leading slashes and backslashes are stripped and "./" is put in front, so what is left
  // resolves as a path: "//evil.test/x.jpg" becomes "evil.test/x.jpg" under the tenant, and
  // "https:" is just the start of a path segment.
  it.each([
    ['a path without a leading "/"', TENANT, 'uploads/a.jpg', `${TENANT}/uploads/a.jpg`],
    ['a path with a leading "/"', TENANT, '/uploads/a.jpg', `${TENANT}/uploads/a.jpg`],
    ['a base URL ending in "/"', `${TENANT}/`, '/uploads/a.jpg', `${TENANT}/uploads/a.jpg`],
    ['a base URL with a path', `${TENANT}/ik`, 'uploads/a.jpg', `${TENANT}/ik/uploads/a.jpg`],
    ['a base URL with a port', 'http://127.0.0.1:5211', 'u/a.jpg', 'http://127.0.0.1:5211/u/a.jpg'],
    ['a query kept', TENANT, 'u/a.jpg?v=2', `${TENANT}/u/a.jpg?v=2`],
    ['a blank inside', TENANT, 'u/şikayet 1.jpg', `${TENANT}/u/%C5%9Fikayet%201.jpg`],
    ['a user name before another host', TENANT, '@evil.test/x.jpg', `${TENANT}/@evil.test/x.jpg`],
    ['another host without a scheme', TENANT, '//evil.test/x.jpg', `${TENANT}/evil.test/x.jpg`],
    ['a backslash host', TENANT, '\\\\evil.test/x.jpg', `${TENANT}/evil.test/x.jpg`],
    ['another host with a scheme', TENANT, 'https://evil.test/x.jpg', `${TENANT}/https://evil.test/x.jpg`],
    ['a script address', TENANT, 'javascript:alert(1)', `${TENANT}/javascript:alert(1)`],
  ])('%s', (_, base, path, url) => {
    const joined = serverFileUrl(base, path);
    expect(joined).toBe(url);
    // The `!` holds because the `toBe` above has already failed if `joined` is null.
    expect(new URL(joined!).host).toBe(new URL(base).host);
  });

  // A path of blanks counts as none; the trimming serves that check alone, and a path that passes
  // is joined untrimmed.
  it.each([null, undefined, '', '  '])('none for the path %j', (path) => {
    expect(serverFileUrl(TENANT, path)).toBeNull();
  });

  // `new URL` throws for a base without a scheme, and the `catch` turns that into null.
  it('none for a base URL that is not an address', () => {
    expect(serverFileUrl('', 'u/a.jpg')).toBeNull();
  });
});
