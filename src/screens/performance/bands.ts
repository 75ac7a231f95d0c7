import type { TrKey } from '#/translations';

// The score bands of the individual performance view: a total's band decides
// its label, its text and border colour and its card's tint. The legend
// under the list has colours of its own.

export interface ScoreBand {
  label: TrKey;
  color: string;
  background: string;
}

const BANDS: readonly ScoreBand[] = [
  { label: 'Beklentinin_Altinda', color: '#C74237', background: 'rgba(199, 66, 55, 0.05)' },
  { label: 'Beklenene_Yakin', color: '#F26425', background: 'rgba(255, 109, 46, 0.05)' },
  { label: 'Beklenen_Seviyede', color: '#1553D6', background: 'rgba(30, 110, 178, 0.05)' },
  { label: 'Beklentinin_Uzerinde', color: '#25D366', background: 'rgba(24, 65, 124, 0.05)' },
];

/** The legend's ranges and colours. */
export const LEGEND: readonly [string, string][] = [
  ['0 - 50', '#C74237'],
  ['50 - 70', '#FF6D2E'],
  ['70 - 90', '#25D366'],
  ['90 - 100', '#18417C'],
];

/** A total as the server wrote it, read as a decimal number; null when it is not one. */
export function scoreValue(text: string): number | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The band of a total: below 50, from 50, from 70, from 90 (no upper bound). */
export function bandOf(total: number): ScoreBand {
  return BANDS[total < 50 ? 0 : total < 70 ? 1 : total < 90 ? 2 : 3]!;
}

/** A total with exactly two decimals ("85" → "85.00", 71.456 → "71.46"); one that is no number as sent. */
export function scoreText(text: string): string {
  const n = scoreValue(text);
  return n === null ? text : n.toFixed(2);
}
