import './svg_icon.css';
import { createElement, type CSSProperties, type ReactNode } from 'react';

// An icon of the interface library's set drawn as a plain inline SVG: the
// same picture as the library's icon element, without a component of its own
// to start and render per icon. For the rows of long lists, where a page
// draws dozens of icons at once.

interface Parsed {
  viewBox: string;
  shapes: ReactNode[];
}

const parsed = new Map<string, Parsed | null>();
const SVG_DATA = /^data:image\/svg\+xml;utf8,<svg[^>]*\sviewBox='([\d .]+)'[^>]*>([\s\S]*)<\/svg>$/;
const TAG = /<(\/?)([a-z]+)((?:\s+[a-z-]+='[^']*')*)\s*(\/?)>/gy;
const ATTR = /([a-z-]+)='([^']*)'/g;
/** The shapes an icon of the set is drawn with; anything else is not one of its icons. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
/** The attributes of its shapes: geometry and paint, nothing that runs or loads. */
const ATTRS =
  /^(d|class|data-name|points|transform|opacity|(c|r)?[xy]|[xy][12]|r|width|height|(fill|stroke|clip)(-[a-z]+)*)$/;

const propName = (name: string): string =>
  name === 'class'
    ? 'className'
    : name.startsWith('data-')
      ? name
      : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The icon's shapes as elements, or null when its markup holds anything but shapes. */
function shapesOf(markup: string): ReactNode[] | null {
  const stack: { tag: string; children: ReactNode[]; props: Record<string, string> }[] = [
    { tag: '', children: [], props: {} },
  ];
  TAG.lastIndex = 0;
  let end = 0;
  for (let m = TAG.exec(markup); m; m = TAG.exec(markup)) {
    end = TAG.lastIndex;
    const [, closing, tag, attrs, selfClosing] = m as unknown as [string, string, string, string, string];
    const top = stack[stack.length - 1]!;
    if (closing) {
      if (top.tag !== tag || stack.length === 1) return null;
      stack.pop();
      stack[stack.length - 1]!.children.push(
        createElement(tag, { ...top.props, key: stack[stack.length - 1]!.children.length }, ...top.children),
      );
      continue;
    }
    if (!SHAPES.has(tag)) return null;
    const props: Record<string, string> = {};
    for (const [, name, value] of attrs.matchAll(ATTR)) {
      if (!ATTRS.test(name!)) return null;
      props[propName(name!)] = value!;
    }
    if (selfClosing) top.children.push(createElement(tag, { ...props, key: top.children.length }));
    else stack.push({ tag, children: [], props });
  }
  return end === markup.length && stack.length === 1 ? stack[0]!.children : null;
}

function parse(icon: string): Parsed | null {
  let p = parsed.get(icon);
  if (p === undefined) {
    const m = SVG_DATA.exec(icon);
    const shapes = m ? shapesOf(m[2]!) : null;
    p = m && shapes ? { viewBox: m[1]!, shapes } : null;
    parsed.set(icon, p);
  }
  return p;
}

/**
 * An icon of the set (its `data:` address, as the set exports it) at the font
 * size, in the current text colour; decoration, hidden from screen readers.
 * Anything that is not an icon of the set draws nothing.
 */
export function SvgIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  const p = parse(icon);
  if (!p) return null;
  return (
    <svg
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      viewBox={p.viewBox}
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      {p.shapes}
    </svg>
  );
}
