/*
 * Gives the shared period and slip records the JSON keys of the timesheet replies. Both classes
 * inherit their reading and differ only in their base, so a renamed key is changed in one place.
 */
import { asObject, PeriodRecord, SlipRecord, type SlipKeys } from '#/widgets/slips/records';
import type { JsonValue } from '#/services/json';

export const PUANTAJ_KEYS: SlipKeys = {
  array: 'pdks',
  periodId: 'pdk_id',
  periodIdHash: 'pdk_id_hash',
  slipId: 'pdk_service_id',
  slipIdHash: 'pdk_service_id_hash',
  protest: 'pdk_protest',
};

export class PuantajListModel extends PeriodRecord {
  static fromJson(json: JsonValue): PuantajListModel {
    return new PuantajListModel(asObject(json), PUANTAJ_KEYS);
  }
}

export class PuantajDetailModel extends SlipRecord {
  static fromJson(json: JsonValue): PuantajDetailModel {
    return new PuantajDetailModel(asObject(json), PUANTAJ_KEYS);
  }
}
