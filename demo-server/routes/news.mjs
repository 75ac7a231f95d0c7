// Tenant server: the company news lists: events ("event"), social-media
// accounts ("social_media"), internal job ads ("company_ads") and
// innovations ("innovation"). The scenario's `news: 'many'` gives each list
// 1,000 rows; failures come from faults.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

/**
 * Passes each index from 0 to 999 to make, so ids count from 0 while the numbered labels count
 * from 1.
 */
const many = (make) => Array.from({ length: 1000 }, (_, i) => make(i));

/**
 * The key names the array of the generated reply only; a fixture goes out whole, under the keys it
 * already has. The scenario is read on each request, so a change of it shows in the next answer
 * without rebuilding the routes.
 */
function listOf(name, key, make) {
  return (_req, { state }) =>
    json(state.scenario.news === 'many' ? { [key]: many(make) } : fixture(`news/${name}`));
}

/**
 * Each module word gets its own moduleRoutes call, and the results are spread into one flat array.
 * An action is given either a handler or, as for innovation-detail, a fixture path.
 */
export const routes = [
  ...moduleRoutes('event', [
    [
      'list',
      listOf('events', 'activities', (i) => ({
        id: `ev-${i}`,
        activity_name: `Etkinlik ${i + 1}`,
        date: '2026-12-31',
        clock: '18:00:00',
        address: 'Merkez Ofis',
      })),
    ],
  ]),
  ...moduleRoutes('social_media', [
    [
      'social-media-list',
      listOf('socials', 'socials', (i) => ({
        id: String(i),
        name: `Hesap ${i + 1}`,
        link: 'https://example.com/',
      })),
    ],
  ]),
  ...moduleRoutes('company_ads', [
    [
      'ads-list',
      listOf('ads', 'companyAds', (i) => ({
        date: '01.12.2026',
        department: 'Depo',
        work_title: `İlan ${i + 1}`,
        explanation: 'Açıklama',
        id: `ad-${i}`,
      })),
    ],
  ]),
  ...moduleRoutes('innovation', [
    [
      'innovation-list',
      listOf('innovations', 'innovations', (i) => ({
        id: `in-${i}`,
        title: `Yenilik ${i + 1}`,
        date: '01.12.2026',
        is_read: 0,
        time: 'şimdi',
      })),
    ],
    ['innovation-detail', 'news/innovation_detail'],
  ]),
];
