/*
 * Draws one of a few named pictograms as an inline SVG. `Glyph` sets up the box and the
 * `currentColor` fill, and `Shapes` supplies the content, which inherits that fill unless it sets
 * its own.
 */
import type { CSSProperties } from 'react';

// Small pictograms that the icon set lacks, drawn in the current text colour
// on a 24 × 24 grid.

export type GlyphName = 'cake' | 'attractions' | 'personTie';

/**
 * Must sit inside an `<svg>`. The switch has no default, so a new `GlyphName` needs its own case.
 */
function Shapes({ name }: { name: GlyphName }) {
  switch (name) {
    case 'cake':
      return (
        <>
          <path d="M12 2c.9 1.1 1.6 2 1.6 2.9A1.6 1.6 0 0 1 12 6.5a1.6 1.6 0 0 1-1.6-1.6C10.4 4 11.1 3.1 12 2z" />
          <rect x="11.2" y="7.3" width="1.6" height="3.2" rx=".5" />
          <path d="M5 11.2h14a1.5 1.5 0 0 1 1.5 1.5v2.6c-1.2.9-2.3.9-3.5 0-1.2.9-2.3.9-3.5 0-1.2.9-2.3.9-3.5 0-1.2.9-2.3.9-3.5 0-1.2.9-2.3.9-3.5 0v-2.6A1.5 1.5 0 0 1 5 11.2z" />
          <path d="M3.5 17.3c1.2.7 2.3.6 3.5-.2 1.2.9 2.3.9 3.5 0 1.2.9 2.3.9 3.5 0 1.2.9 2.3.9 3.5 0 1.2.8 2.3.9 3.5.2V21a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" />
        </>
      );
    case 'attractions':
      // The group swaps fill for stroke, and the inner one swaps back for solid dots. These sit on
      // the rim: centre 12, radius 6.3 gives x 18.3 and 5.7, so they move with the radius.
      return (
        <g fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round">
          <circle cx="12" cy="10" r="6.3" />
          <path d="M12 3.7v12.6M5.7 10h12.6M7.5 5.5l9 9M16.5 5.5l-9 9" strokeWidth="1.1" />
          <path d="M12 10 7.8 21M12 10l4.2 11M5.5 21.2h13" />
          <g fill="currentColor" stroke="none">
            <circle cx="12" cy="3.7" r="1.6" />
            <circle cx="18.3" cy="10" r="1.6" />
            <circle cx="5.7" cy="10" r="1.6" />
            <circle cx="16.5" cy="14.5" r="1.6" />
            <circle cx="7.5" cy="14.5" r="1.6" />
            <circle cx="16.5" cy="5.5" r="1.6" />
            <circle cx="7.5" cy="5.5" r="1.6" />
          </g>
        </g>
      );
    case 'personTie':
      // `evenodd` makes the second outline a hole in the body, so the tie shows the background.
      return (
        <>
          <circle cx="12" cy="6.5" r="4" />
          <path
            fillRule="evenodd"
            d="M3.5 22v-1.8c0-3.4 3.8-6.2 8.5-6.2s8.5 2.8 8.5 6.2V22zM12 15.2l-1.3 1.4.8 1.1-1 3.3L12 22l1.5-1 -1-3.3.8-1.1z"
          />
        </>
      );
  }
}

/** A pictogram at `size` (a CSS length) in the current text colour, unless `color` is given. */
export function Glyph({
  name,
  size,
  color,
  style,
}: {
  name: GlyphName;
  size: string;
  color?: string;
  style?: CSSProperties;
}) {
  // `style` is spread last, so a caller's values win over `size` and `color`. Hidden from screen
  // readers: a control showing only a glyph needs its own label.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      data-glyph={name}
      style={{ flex: 'none', color, width: size, height: size, ...style }}
    >
      <Shapes name={name} />
    </svg>
  );
}
