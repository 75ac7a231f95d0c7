import { searchText } from '#/helpers/search_text';
import { isJsonObject, type JsonObject } from '#/services/json';
import { shownText } from '#/helpers/shown_text';
import { cubicBezier } from '#/widgets/shell/motion';

// The identity card's rules: the values it shows, and its tilt.

/** Width to height of the card, 85.6 : 54. */
export const CARD_RATIO = 85.6 / 54;
export const RETURN_MS = 500;
export const PERSPECTIVE = 0.0012;
export const TILT_RADIANS = 0.12;

/** Turkish upper case: "i" is "İ" and "ı" is "I", then the rest upper-cased. */
export const buyukHarf = (text: string): string =>
  text.replaceAll('i', 'İ').replaceAll('ı', 'I').toUpperCase();

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const firstCharacter = (text: string): string =>
  graphemes.segment(text)[Symbol.iterator]().next().value?.segment ?? '';

/** The initials: of one word its first character, of more the first characters of the first and the last. */
export function basHarfler(name: string): string {
  const words = name.split(/\s+/).filter((w) => w !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1]! : null;
  return firstCharacter(first) + (last === null ? '' : firstCharacter(last));
}

/** A card field as trimmed text, or `fallback` when it is missing or blank. */
export function alan(veri: unknown, key: string, fallback: string): string {
  if (!isJsonObject(veri)) return fallback;
  const text = shownText(veri, key).trim();
  return text === '' ? fallback : text;
}

/** The department from the personal information: the first entry labelled "Departmanı". */
export function departmanYedek(contacts: readonly unknown[]): string {
  for (const c of contacts) {
    if (isJsonObject(c) && searchText(shownText(c, 'key')) === 'departmanı')
      return shownText(c, 'value').trim();
  }
  return '';
}

export interface CardValues {
  name: string;
  registry: string;
  department: string;
  company: string;
  logo: string;
  photo: string;
}

export interface CardGlobals {
  personName: string;
  companyName: string;
  avatar: string;
  contacts: readonly JsonObject[];
}

/** What the card shows, from its map and the session's values. */
export function cardValues(veri: unknown, g: CardGlobals): CardValues {
  return {
    name: buyukHarf(alan(veri, 'name', g.personName)),
    registry: alan(veri, 'sicil_no', ''),
    department: alan(veri, 'department', departmanYedek(g.contacts)),
    company: alan(veri, 'company_name', g.companyName),
    logo: alan(veri, 'company_logo', ''),
    photo: g.avatar,
  };
}

/** The registry number is shown unless it is blank or "0". */
export const showsRegistry = (registry: string): boolean => registry !== '' && registry !== '0';

/** Only a real photo is loaded: not an empty address, nor the service's stand-in picture. */
export const loadsPhoto = (url: string): boolean => url !== '' && !url.includes('avatar_2x.png');

export interface Tilt {
  x: number;
  y: number;
}

export const FLAT: Tilt = { x: 0, y: 0 };

const clamp = (v: number) => Math.min(1, Math.max(-1, v));

/** The tilt for a pointer at (px, py) in a card of this size: (0, 0) at the centre, clamped to -1..1. */
export const egimVer = (px: number, py: number, width: number, height: number): Tilt => ({
  x: clamp((2 * px) / width - 1),
  y: clamp((2 * py) / height - 1),
});

/** The ease-out-back curve, which passes its end a little before settling. */
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);

/** The tilt `elapsed` ms after a release at `from`. */
export function returning(from: Tilt, elapsed: number): Tilt {
  const k = 1 - easeOutBack(Math.min(1, elapsed / RETURN_MS));
  return { x: from.x * k, y: from.y * k };
}

type M4 = number[]; // column-major, m[col * 4 + row]

function multiply(a: M4, b: M4): M4 {
  const out = new Array<number>(16).fill(0);
  for (let col = 0; col < 4; col++)
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + row]! * b[col * 4 + k]!;
      out[col * 4 + row] = sum;
    }
  return out;
}

const identity = (): M4 => [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

/**
 * The card's transform about its centre, column-major as CSS matrix3d takes
 * it: the perspective entry (row 3, column 2), then a turn about the x axis
 * by 0.12·y and about the y axis by -0.12·x.
 */
export function tiltMatrix({ x, y }: Tilt): number[] {
  const p = identity();
  p[2 * 4 + 3] = PERSPECTIVE;
  const a = TILT_RADIANS * y;
  const rx = identity();
  rx[5] = Math.cos(a);
  rx[6] = Math.sin(a);
  rx[9] = -Math.sin(a);
  rx[10] = Math.cos(a);
  const b = -TILT_RADIANS * x;
  const ry = identity();
  ry[0] = Math.cos(b);
  ry[2] = -Math.sin(b);
  ry[8] = Math.sin(b);
  ry[10] = Math.cos(b);
  return multiply(multiply(p, rx), ry);
}

/** A shadow's blur radius as CSS draws it (twice the Gaussian sigma of the same radius). */
const cssBlur = (radius: number) => 2 * (0.57735 * radius + 0.5);

/** The card's two shadows; the first moves against the tilt. */
export const cardShadow = ({ x, y }: Tilt): string =>
  `${-6 * x}px ${12 - 4 * y}px ${cssBlur(22)}px 0 rgba(0, 0, 0, 0.22), 0 1.5px ${cssBlur(3)}px 0 rgba(0, 0, 0, 0.12)`;

/** The light reflection's line, in the card's pixels, from its start to its end. */
export function reflectionLine({ x }: Tilt, w: number, h: number): [number, number, number, number] {
  const at = (ax: number, ay: number): [number, number] => [((1 + ax) * w) / 2, ((1 + ay) * h) / 2];
  return [...at(-1.2 - 0.6 * x, -1), ...at(1.2 - 0.6 * x, 1)];
}

/** The contactless mark in a box of w × h: four arcs about a point near the left edge, bulging right. */
export function contactlessArcs(w: number, h: number): string[] {
  const cx = 0.05 * w;
  const cy = h / 2;
  const out: string[] = [];
  for (let i = 1; i <= 4; i++) {
    const r = 0.16 * h * i;
    const pt = (angle: number) =>
      `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
    out.push(`M ${pt(-0.75)} A ${r.toFixed(3)} ${r.toFixed(3)} 0 0 1 ${pt(0.75)}`);
  }
  return out;
}
