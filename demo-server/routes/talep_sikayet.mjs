// Tenant server: requests and complaints (module word "complaints"). The
// form's types go out as written (their keys are digits, in the server's
// order, which a parsed object would sort). A subject title that is added
// is kept, trimmed as a server would keep it, until the demo is reset.

import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture, fixtureText } from '../lib/state.mjs';

// The titles added in a space, by its log (a reset starts a new log, and with it no titles).
const added = new WeakMap();
const addedTitles = (state) => {
  if (!added.has(state.log)) added.set(state.log, []);
  return added.get(state.log);
};

function create(_req, { state }) {
  const subjects = [...fixture('talep_sikayet/subjects'), ...addedTitles(state)];
  const body = `{"complaint_types": ${fixtureText('talep_sikayet/types').trim()}, "complaint_subjects": ${JSON.stringify(subjects)}}`;
  return text(body, 200, 'application/json');
}

function addSubject(req, { state }) {
  const name = (req.form?.subject_name ?? '').trim();
  if (name === '') return json({ message: 'Konu adı boş olamaz.' }, 400);
  const titles = addedTitles(state);
  titles.push({ id: String(100 + titles.length), name });
  return json({ status: true });
}

function store(req) {
  const form = req.form ?? {};
  if (!form.type || !form.message) return json({ message: 'Eksik bilgi gönderildi.' }, 400);
  return json({ status: true, message: 'Talebiniz alındı.' });
}

/** `complaints: 'many'` in the scenario gives 1,000 complaints. */
function list(_req, { state }) {
  if (state.scenario.complaints !== 'many') return json(fixture('talep_sikayet/list'));
  const statuses = ['KAPATILDI', 'CEVAP VERİLDİ', 'İptal Edildi', 'Beklemede'];
  const types = ['Öneri / Talep', 'Şikayet', 'Talep'];
  return json({
    complaints: Array.from({ length: 1000 }, (_, i) => ({
      id: String(5000 + i),
      type: types[i % types.length],
      subject: `Konu ${i + 1}`,
      status: statuses[i % statuses.length],
    })),
  });
}

export const routes = moduleRoutes('complaints', [
  ['complaint-list', list],
  ['complaint-create', create],
  ['complaint-add-subject', addSubject],
  ['complaint-store', store],
]);
