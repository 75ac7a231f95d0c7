/*
 * Checks `sanitizeHtml` on literal HTML: harmless markup comes back unchanged, and tables of cases
 * pin what is removed and which link addresses survive.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('server HTML', () => {
  it('keeps the text and its marks', () => {
    expect(sanitizeHtml('<p><b>Kalın</b> ve <i>eğik</i></p>')).toBe('<p><b>Kalın</b> ve <i>eğik</i></p>');
  });

  // Output is compared as an exact string, so a removed script or style must take its text along:
  // the first row leaves only `metin`.
  it.each([
    ['<script>alert(1)</script>metin', 'metin'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<iframe src="https://x.test"></iframe>b', 'b'],
    ['<style>p{color:red}</style><p style="color:red">c</p>', '<p>c</p>'],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
  ])('takes the running parts out of %s', (html, clean) => expect(sanitizeHtml(html)).toBe(clean));

  it.each([
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<a href=" JAVASCRIPT:alert(1)">x</a>', null],
    ['<a href="data:text/html,<script>1</script>">x</a>', null],
    ['<a href="https://firma.test/kvkk">x</a>', 'https://firma.test/kvkk'],
    ['<a href="tel:+902120000000">x</a>', 'tel:+902120000000'],
  ])('a link %s keeps %s, opened outside the page', (html, href) => {
    // Parsed again to read attributes whatever their order; the `!` relies on the link element
    // staying even when its address is dropped.
    const a = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').querySelector('a')!;
    expect(a.getAttribute('href')).toBe(href);
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
