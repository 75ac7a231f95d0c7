// Tenant server: the announcement inbox (module word "announcement"). Four
// pages (`total_count` 4): the first from the fixture, the others made on the
// fly. The scenario's `inbox` changes them: 'slow' answers page 2 after
// 1.5 seconds, 'many' gives one page of 1,000 items, 'empty' one empty page.
// The detail answers by id from fixtures/duyurular/details.json; an unknown
// id gets the first one's. Marking everything read clears the bell's count.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const LAST_PAGE = 4;
const SLOW_PAGE_MS = 1500;

function item(page, i) {
  const id = page * 100 + i;
  return {
    id,
    title: `Duyuru ${page}.${i + 1}`,
    message: `Sayfa ${page} duyurusu: vardiya planı ve servis saatleri hakkında bilgilendirme.`,
    type: 'announcement',
    created_at: '2026-11-30 09:00:00',
    time: `${page} ay önce`,
    link: null,
    is_read: 1,
    is_show: i === 0 ? 0 : 1,
  };
}

const madePage = (page, count) => ({
  status: true,
  total_count: LAST_PAGE,
  announcements: Array.from({ length: count }, (_, i) => item(page, i)),
});

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function list(req, { state }) {
  const page = Number(req.form?.page_number ?? 1);
  const how = state.scenario.inbox;
  if (how === 'empty') return json({ status: true, total_count: 1, announcements: [] });
  if (how === 'many') return json({ ...madePage(1, 1000), total_count: 1 });
  if (how === 'slow' && page === 2) await delay(SLOW_PAGE_MS);
  if (page === 1) return json(fixture('duyurular/page1'));
  if (page >= 2 && page <= LAST_PAGE) return json(madePage(page, 6));
  return json({ status: true, total_count: LAST_PAGE, announcements: [] });
}

function detail(req) {
  const details = fixture('duyurular/details');
  return json(details[req.form?.id] ?? details['101']);
}

const done = () => json({ status: true });

/** Everything read: the bell's count the bootstrap gives is 0 from now on. */
function readAll(_req, { state }) {
  state.scenario.notificationCount = 0;
  return done();
}

export const routes = moduleRoutes('announcement', [
  ['announcement-list', list],
  ['announcement-read-update', readAll],
  ['announcement-show-update', done],
  ['announcement-show', detail],
]);
