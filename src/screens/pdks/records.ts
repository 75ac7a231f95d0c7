/*
 * Builds the timesheet record models by giving the shared period and slip builders this module's
 * own reply member names.
 */
import { periodRecord, slipRecord, type SlipKeys } from '#/widgets/slips/records';

export const PUANTAJ_KEYS: SlipKeys = {
  array: 'pdks',
  periodId: 'pdk_id',
  periodIdHash: 'pdk_id_hash',
  slipId: 'pdk_service_id',
  slipIdHash: 'pdk_service_id_hash',
  protest: 'pdk_protest',
};

export const PuantajListModel = periodRecord(PUANTAJ_KEYS);
export const PuantajDetailModel = slipRecord(PUANTAJ_KEYS);
