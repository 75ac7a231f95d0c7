/*
 * Checks what `sanitizeHtml` lets through, calling the real DOMPurify set-up with nothing mocked.
 * Cases about whole elements compare the returned string exactly, while those about single
 * attributes go through `parsed`, which sanitizes first and then reads the result back as a DOM.
 * The tests share the hook that the first call registers on DOMPurify, yet none depends on another
 * having run. `DOMParser` must exist, so they need a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

/** The sanitized HTML, parsed back. */
const parsed = (html: string) => new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body;

describe('server HTML', () => {
  it('keeps the text and its marks', () => {
    expect(sanitizeHtml('<p><b>Kalın</b> ve <i>eğik</i></p>')).toBe('<p><b>Kalın</b> ve <i>eğik</i></p>');
  });

  // The text after a removed element must survive, while text inside a script, style, SVG or
  // MathML goes with its element: `<svg>…x…</svg>d` leaves just `d`.
  it.each([
    ['<script>alert(1)</script>metin', 'metin'],
    ['<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<iframe src="https://x.test"></iframe>b', 'b'],
    ['<object data="https://x.test/a.swf"></object><embed src="https://x.test/a.swf">b', 'b'],
    ['<style>p{color:red}</style><p style="color:red">c</p>', '<p>c</p>'],
    ['<svg><script>alert(1)</script></svg>d', 'd'],
    ['<svg><a xlink:href="sms:+905550000000"><text>x</text></a></svg>d', 'd'],
    ['<svg><a href="ftp://x.test/a"><text>x</text></a></svg>d', 'd'],
    ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>d', 'd'],
    ['<audio autoplay src="https://x.test/a.mp3"></audio>d', 'd'],
    ['<video autoplay src="https://x.test/a.mp4"><source src="https://x.test/b.mp4"></video>d', 'd'],
  ])('takes the running parts out of %s', (html, clean) => expect(sanitizeHtml(html)).toBe(clean));

  // The https area goes too, because `area` is forbidden by tag, before its address could matter.
  it('drops an image map area whatever its address, keeping the picture', () => {
    const body = parsed(
      '<img src="https://x.test/a.png" usemap="#m"><map name="m"><area href="callto:+90555" coords="0,0,9,9"><area href="https://x.test/"></map>',
    );
    expect(body.querySelectorAll('area')).toHaveLength(0);
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png');
  });

  // Null means that the attribute is gone, not the link. `/yerel` passes `ALLOWED_URI` as it
  // starts with a non-letter, then the hook removes it for having no allowed scheme. `HTTP:` keeps
  // its capitals since the hook tests without regard to case and rewrites tel addresses only.
  it.each([
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<a href=" JAVASCRIPT:alert(1)">x</a>', null],
    ['<a href="java\tscript:alert(1)">x</a>', null],
    ['<a href="data:text/html,<script>1</script>">x</a>', null],
    ['<a href="sms:+905550000000">x</a>', null],
    ['<a href="callto:+905550000000">x</a>', null],
    ['<a href="ftp://x.test/a">x</a>', null],
    ['<a href="/yerel">x</a>', null],
    ['<a href="//x.test/a">x</a>', null],
    ['<a xlink:href="sms:+905550000000">x</a>', null],
    ['<a href="https://firma.test/kvkk">x</a>', 'https://firma.test/kvkk'],
    ['<a href="HTTP://firma.test/">x</a>', 'HTTP://firma.test/'],
    ['<a href="mailto:ik@firma.test">x</a>', 'mailto:ik@firma.test'],
    ['<a href="tel:+902120000000">x</a>', 'tel:+902120000000'],
    ['<a href="tel:0 (212) 000-00-00">x</a>', 'tel:02120000000'],
    ['<a href="tel:+90%20212%20000%2000%2000">x</a>', 'tel:+902120000000'],
    ['<a href="tel:*21*05321234567%23">x</a>', null],
    ['<a href="TEL:*#06#">x</a>', null],
  ])('a link %s keeps %s, opened outside the page', (html, href) => {
    const a = parsed(html).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(href);
    expect(a.getAttribute('xlink:href')).toBeNull();
    // Set by tag name after the address loop, so even an anchor that lost its href has both
    // attributes.
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // `title` may keep `sms:1` because it is plain text, not an address.
  it.each([
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', 'src', null],
    ['<img src="javascript:alert(1)">', 'img', 'src', null],
    ['<img src="a.png">', 'img', 'src', null],
    ['<img src="https://x.test/a.png" srcset="javascript:1 1x, sms:2 2x">', 'img', 'srcset', null],
    ['<blockquote cite="sms:+90555">x</blockquote>', 'blockquote', 'cite', null],
    ['<blockquote cite="https://x.test/k">x</blockquote>', 'blockquote', 'cite', 'https://x.test/k'],
    ['<table background="ftp://x.test/a.png"><tr><td>x</td></tr></table>', 'table', 'background', null],
    ['<img src="https://x.test/a.png" longdesc="callto:1">', 'img', 'longdesc', null],
    ['<p data-x="1" title="sms:1">x</p>', 'p', 'title', 'sms:1'],
  ])('an address attribute in %s: %s %s keeps %s', (html, tag, name, value) => {
    // A missing element would give undefined, not null, so the null rows also prove that the
    // element stays.
    expect(parsed(html).querySelector(tag)?.getAttribute(name)).toBe(value);
  });
});
