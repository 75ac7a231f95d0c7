// Tenant server: the bonus target of the period (module word
// "company_target"). Every value is a text; only the first row counts.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

const ROW = {
  sira_no: '1',
  contract: 'K-2026-14',
  tc_no: '12345678901',
  operator_adi: 'Ayşe Yılmaz',
  toplam_sevk: '450',
  s_gun: '22',
  hesaplanan_hedef_km: '450',
  c_gun: '20',
  hakedis_prim: '0',
  rowversion: '7',
  toplam_miktar: '450',
  bas_tarih: '01.12.2026',
  bit_tarih: '31.12.2026',
  hedef_km_contract: '600',
};

export const routes = moduleRoutes('company_target', [
  [
    'company_target-list',
    () => json({ tags: [ROW, { ...ROW, sira_no: '2', operator_adi: 'Mehmet Kaya', toplam_sevk: '900' }] }),
  ],
]);
