import { optional, record, text, type RecordOf } from '#/models/record';
import { RecordReadError, listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The bonus-target row and what the screen works out of it: the rate of the
// monthly target reached, its label and bar, and whether the bonus is earned.

export const TargetListModel = record({
  siraNo: optional(text('sira_no')),
  contract: optional(text('contract')),
  tcNo: optional(text('tc_no')),
  operatorAdi: optional(text('operator_adi')),
  toplamSevk: optional(text('toplam_sevk')),
  sGun: optional(text('s_gun')),
  hesaplananHedefKm: optional(text('hesaplanan_hedef_km')),
  cGun: optional(text('c_gun')),
  hakedisPrim: optional(text('hakedis_prim')),
  rowversion: optional(text('rowversion')),
  toplamMiktar: optional(text('toplam_miktar')),
  basTarih: optional(text('bas_tarih')),
  bitTarih: optional(text('bit_tarih')),
  hedefKmContract: optional(text('hedef_km_contract')),
});
export type TargetListModel = RecordOf<typeof TargetListModel>;

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a whole number; anything else fails the screen. */
function whole(v: string | null, key: string): number {
  if (v === null || !WHOLE.test(v)) throw new RecordReadError(`${key}: not a whole number`);
  return Number(v);
}

/** A text read as a decimal; anything else fails the screen. */
function decimal(v: string | null, key: string): number {
  if (v === null || !DECIMAL.test(v)) throw new RecordReadError(`${key}: not a number`);
  return Number(v);
}

/** What the screen shows of the first row. */
export interface TargetView {
  row: TargetListModel;
  /** The bonus is earned: achieved strictly above the calculated target. */
  earned: boolean;
  /** The rate's bar (its width in per cent of the track) and label; none for a zero monthly target. */
  bar: { width: number; label: string } | null;
}

/** A rate as its label: the shortest decimal form, a whole rate with ".0", then "%". */
export const rateLabel = (rate: number): string =>
  `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}%`;

/** The bar of a rate: its whole part, from none to the full track. */
export const barWidth = (rate: number): number => Math.min(100, Math.max(0, Math.trunc(rate)));

/** The first row of `tags` and its figures; a reply without a row, or a value that is not a number, fails. */
export function readTarget(body: JsonValue): TargetView {
  const tags = listOf(objectOf(body, 'reply'), 'tags');
  if (tags.length === 0) throw new RecordReadError('tags: empty');
  const row = TargetListModel(tags[0], 'tags.0');
  const achieved = whole(row.toplamSevk, 'toplam_sevk');
  const monthly = decimal(row.hedefKmContract, 'hedef_km_contract');
  const calculated = decimal(row.hesaplananHedefKm, 'hesaplanan_hedef_km');
  const earned = decimal(row.toplamSevk, 'toplam_sevk') > calculated;
  if (monthly === 0) return { row, earned, bar: null };
  const rate = (achieved * 100) / monthly;
  return { row, earned, bar: { width: barWidth(rate), label: rateLabel(rate) } };
}
