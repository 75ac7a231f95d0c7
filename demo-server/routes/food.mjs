// Tenant server: the canteen's menus (module word "food"): today's dishes,
// the monthly menu files (a PDF, a spreadsheet, a picture and a PDF written
// in capitals, which the app does not open) and the meals by date.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

const TODAY = [
  { name: 'Mercimek Çorbası' },
  { name: 'Izgara Köfte' },
  { name: 'Pirinç Pilavı' },
  { name: 'Sütlaç' },
];

const FILES = [
  { date: 'Aralık 2026', file: '{{tenant}}/demo-assets/files/ornek-belge.pdf' },
  { date: 'Kasım 2026', file: '{{tenant}}/demo-assets/files/ornek-tablo.xlsx' },
  { date: 'Ekim 2026', file: '{{tenant}}/demo-assets/files/SAGLIK-RAPORU.PDF' },
  { date: 'Eylül 2026', file: '{{tenant}}/demo-assets/files/ornek-foto.png' },
];

const ALL = {
  button_status: true,
  foods: [
    { id: '1', date: '07/12/2026', name: 'Ezogelin Çorbası, Tavuk Sote, Bulgur Pilavı' },
    { id: '2', date: '08/12/2026', name: 'Domates Çorbası, Karnıyarık, Cacık' },
  ],
};

export const routes = moduleRoutes('food', [
  ['food-list', () => json({ foods: TODAY })],
  ['food-file-list', () => json({ foods: FILES })],
  ['food-all-list', () => json(ALL)],
]);
