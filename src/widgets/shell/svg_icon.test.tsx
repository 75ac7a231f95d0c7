/*
 * Renders SvgIcon to static markup and checks the resulting string. Real icons must keep their
 * shapes, stroke attributes and classes, while other input must give an empty string, which is
 * what a component returning null renders to.
 */
import * as icons from 'ionicons/icons';
import { checkmarkDone, chevronForward, closeCircleOutline } from 'ionicons/icons';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SvgIcon } from './svg_icon';

const html = (icon: string, className?: string) =>
  renderToStaticMarkup(<SvgIcon icon={icon} className={className} />);

describe('an icon of the set as inline SVG', () => {
  it.each([
    [
      'a stroked icon keeps its stroke and class',
      chevronForward,
      1,
      'stroke-width="48px" class="ionicon-fill-none"',
    ],
    [
      'an outline icon keeps the stroke class',
      checkmarkDone,
      1,
      'class="ionicon-fill-none ionicon-stroke-width"',
    ],
    ['an icon of two shapes keeps both', closeCircleOutline, 2, 'stroke-miterlimit="10"'],
  ])('%s', (_, icon, paths, attrs) => {
    const out = html(icon, 'row-arrow');
    expect(out).toMatch(
      /^<svg class="svg-icon row-arrow" viewBox="0 0 512 512" aria-hidden="true" focusable="false">/,
    );
    expect(out.match(/<path /g)).toHaveLength(paths);
    expect(out).toContain(attrs);
  });

  it('draws every icon of the set', () => {
    // Collects the names that drew nothing, so a failure lists the icons concerned rather than a
    // bare count.
    expect(Object.keys(icons).filter((name) => html(icons[name as keyof typeof icons]) === '')).toEqual([]);
  });

  // The first two fail the data-address pattern; the others match it, then stop at the image tag
  // and the onload attribute, which are outside the allowed sets.
  it.each([
    '',
    'https://example.test/icon.svg',
    "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><image href='x'/></svg>",
    "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M0 0' onload='alert(1)'/></svg>",
  ])('draws nothing for what is not an icon of the set: %j', (icon) => expect(html(icon)).toBe(''));
});
