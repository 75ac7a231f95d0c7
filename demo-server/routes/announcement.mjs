// Tenant server: the announcement inbox (module word "announcement"). Four
// pages (`total_count` 4): the first from the fixture, the others made on the
// fly. The scenario's `inbox` changes them: 'slow' answers page 2 after
// 1.5 seconds, 'many' gives one page of 1,000 items, 'empty' one empty page.
// The detail answers by id from fixtures/announcement/details.json; an unknown
// id gets the first one's. Marking everything read clears the bell's count.
// The creation form goes out as written (its contact-type keys are digits, in
// the server's order, which a parsed object would sort); the scenario's
// `announcementForm` gives 'single' (one contact type), 'twins' (two types of
// one label), 'many' (1,000 candidates) or 'none' (no branch). A store is
// taken as posted (the log keeps its fields).

import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture, fixtureText } from '../lib/state.mjs';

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
  if (page === 1) return json(fixture('announcement/page1'));
  if (page >= 2 && page <= LAST_PAGE) return json(madePage(page, 6));
  return json({ status: true, total_count: LAST_PAGE, announcements: [] });
}

function detail(req) {
  const details = fixture('announcement/details');
  return json(details[req.form?.id] ?? details['101']);
}

const TYPE_SETS = {
  single: '{ "5": "BİLDİRİM" }',
  twins: '{ "3": "DUYURU", "4": "DUYURU", "1": "ACİL DURUM" }',
};

function bigCandidates(count) {
  return Array.from({ length: count }, (_, i) => ({
    employee_id: String(5000 + i),
    department: ['Muhasebe', 'Depo', 'Satış'][i % 3],
    sgk_company: 'Anadolu Lojistik Merkez',
    employee: `Çalışan ${i + 1}`,
  }));
}

function createForm(_req, { state }) {
  const how = state.scenario.announcementForm;
  let body = fixtureText('announcement/create');
  if (how in TYPE_SETS)
    body = body.replace(/"contact_types": \{[^}]*\}/, `"contact_types": ${TYPE_SETS[how]}`);
  if (how === 'many')
    body = body.replace(
      /"employees": \[[\s\S]*?\],\n {2}"sgk_companies"/,
      `"employees": ${JSON.stringify(bigCandidates(1000))},\n  "sgk_companies"`,
    );
  if (how === 'none') body = body.replace(/"sgk_companies": \[[^\]]*\]/, '"sgk_companies": []');
  return text(body, 200, 'application/json');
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
  ['announcement-create', createForm],
  ['announcement-store', () => json({ status: true, message: 'Duyuru oluşturuldu.' })],
]);
