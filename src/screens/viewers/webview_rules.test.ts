/*
 * Checks the address rule and the title helper against tables of input and expected result. The
 * first table leaves the app's origin to its default, the second passes a fixed one, and the
 * single case after it builds its address from the running page's origin. The functions are called
 * directly and the cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { handleNavigation, webviewTitle } from './webview_rules';

describe('the web view rule', () => {
  // Some rows fit two cases and so pin the order of the checks. The period is the last part of the
  // path alone: `abc?x=1#top` gives `abc`, since the query and the fragment are cut off.
  it.each([
    ['https://ik.test/payroll/pdf/show/c3VzLTIw', { kind: 'payroll', periodHash: 'c3VzLTIw' }],
    ['https://ik.test/payroll/pdf/show/abc?x=1#top', { kind: 'payroll', periodHash: 'abc' }],
    // a payroll link to a PDF is still a payroll link: the first case wins
    ['https://ik.test/payroll/pdf/show/slip.pdf', { kind: 'payroll', periodHash: 'slip.pdf' }],
    ['https://ik.test/files/bordro.pdf', { kind: 'pdf', url: 'https://ik.test/files/bordro.pdf' }],
    ['https://ik.test/a.pdf?tel:1', { kind: 'pdf', url: 'https://ik.test/a.pdf?tel:1' }],
    ['tel:+902165550101', { kind: 'launch', url: 'tel:+902165550101' }],
    // a telephone address is dialled by its digits; a dialler code is not dialled
    [' TEL:0216 555-01.01', { kind: 'launch', url: 'tel:02165550101' }],
    ['tel:+90%20216%20555%2001%2001', { kind: 'launch', url: 'tel:+902165550101' }],
    ['tel:*21*05321234567%23', { kind: 'refuse' }],
    ['tel:%E0%A4%A', { kind: 'refuse' }],
    ['tel:0216.pdf', { kind: 'refuse' }],
    // a web page that mentions "tel:" is a web page, not a telephone address
    ['https://ik.test/ara?no=tel:123', { kind: 'navigate', url: 'https://ik.test/ara?no=tel:123' }],
    ['https://x/?tel:', { kind: 'navigate', url: 'https://x/?tel:' }],
    ['https://ik.test/yan-haklar', { kind: 'navigate', url: 'https://ik.test/yan-haklar' }],
    ['HTTP://ik.test/', { kind: 'navigate', url: 'HTTP://ik.test/' }],
    // only http and https are loaded, and only telephone links are launched; the
    // scheme is judged before any PDF or payroll test
    ['javascript:alert(1)', { kind: 'refuse' }],
    ["javascript:open('tel:1')", { kind: 'refuse' }],
    ['javascript:alert(1)//.pdf', { kind: 'refuse' }],
    ['javascript:alert(1)//payroll/pdf/show/abc', { kind: 'refuse' }],
    ['file:///sdcard/Download/x.pdf', { kind: 'refuse' }],
    ['data:application/pdf;base64,JVBERi0=#.pdf', { kind: 'refuse' }],
    ['content://media/x.pdf', { kind: 'refuse' }],
    ['data:text/html,<p>x</p>', { kind: 'refuse' }],
    ['file:///etc/hosts', { kind: 'refuse' }],
    ['mailto:ik@ik.test', { kind: 'refuse' }],
    ['', { kind: 'refuse' }],
  ])('%s', (url, action) => {
    // `toEqual` compares the whole object, so a refusal that still carried a `url` would fail.
    expect(handleNavigation(url)).toEqual(action);
  });

  // An origin is scheme, host and port together. Port 443 is the default of https and disappears
  // when the address is parsed, so that row is refused; port 8443 or plain http makes a different
  // origin, and the page is loaded.
  it.each([
    ['the app itself', 'https://localhost/', { kind: 'refuse' }],
    ['a page of the app', 'https://localhost/demo-assets/web/ornek-sayfa.html?x=1', { kind: 'refuse' }],
    ['the app in capitals', 'HTTPS://LOCALHOST/index.html', { kind: 'refuse' }],
    ['the app with its port written', 'https://localhost:443/', { kind: 'refuse' }],
    ['a PDF of the app', 'https://localhost/demo-assets/x.pdf', { kind: 'refuse' }],
    ['a payroll link of the app', 'https://localhost/payroll/pdf/show/abc', { kind: 'refuse' }],
    ['a PDF of another host', 'https://ik.test/x.pdf', { kind: 'pdf', url: 'https://ik.test/x.pdf' }],
    [
      'another port of the host',
      'https://localhost:8443/',
      { kind: 'navigate', url: 'https://localhost:8443/' },
    ],
    ['the host over http', 'http://localhost/', { kind: 'navigate', url: 'http://localhost/' }],
    ['another host', 'https://ik.test/', { kind: 'navigate', url: 'https://ik.test/' }],
  ])('%s: %s', (_, url, action) => {
    expect(handleNavigation(url, 'https://localhost')).toEqual(action);
  });

  it('refuses the origin the app runs on by default', () => {
    // With the second argument left out, `appOrigin()` reads the same `window.location.origin`
    // that built this address, so the test needs an environment that has a `window`.
    expect(handleNavigation(`${window.location.origin}/sayfa.html`)).toEqual({ kind: 'refuse' });
  });

  // `hostname` carries no port, so `:8443` is dropped. Null is answered before any parsing, while
  // text that is no address makes `URL` throw, and the catch turns that into an empty title.
  it.each([
    ['https://ik.anadolulojistik.com.tr:8443/duyuru', 'ik.anadolulojistik.com.tr'],
    [null, ''],
    ['bir adres değil', ''],
  ])('titles %s as "%s"', (url, title) => {
    expect(webviewTitle(url)).toBe(title);
  });
});
