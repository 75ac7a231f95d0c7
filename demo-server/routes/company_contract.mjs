// Tenant server: the company agreements (module word "company_contract").
// `agreements: 'many'` in the scenario gives 1,000 agreements.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

/**
 * Answers the agreement list from one of two data sets, chosen per request by the scenario: these
 * two fixed rows or 1,000 generated ones. The second fixed row has gaps: a null finish date, a
 * null explanation and an empty file.
 */
const CONTRACTS = [
  {
    id: '11',
    name: 'Anadolu Kargo A.Ş.',
    contract_date: '01.01.2026',
    contract_finish_date: '31.12.2026',
    contract_type: 'Taşıma Sözleşmesi',
    explanation: 'Yurt içi gönderiler için yıllık taşıma anlaşması.',
    file: '{{tenant}}/demo-assets/files/ornek-belge.pdf',
  },
  {
    id: '12',
    name: 'Ege Temizlik Ltd. Şti.',
    contract_date: '15.03.2026',
    contract_finish_date: null,
    contract_type: 'Hizmet Sözleşmesi',
    explanation: null,
    file: '',
  },
];

/**
 * Index 0 gives id "1000" and "Tedarikçi Firma 1", index 999 gives "1999"; ids from 1000 stay
 * clear of the fixed 11 and 12.
 */
const many = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(1000 + i),
    name: `Tedarikçi Firma ${i + 1}`,
    contract_date: '01.01.2026',
    contract_finish_date: '31.12.2026',
    contract_type: i % 2 === 0 ? 'Hizmet Sözleşmesi' : 'Satın Alma Sözleşmesi',
    explanation: '',
    file: '',
  }));

export const routes = moduleRoutes('company_contract', [
  [
    'list',
    (_req, { state }) => json({ contracts: state.scenario.agreements === 'many' ? many(1000) : CONTRACTS }),
  ],
]);
