// Tenant server: requests and complaints (module word "complaints"). The
// form's types go out as written (their keys are digits, in the server's
// order, which a parsed object would sort). A subject title that is added
// is kept, trimmed as a server would keep it, until the demo is reset, and
// so is a message added to a thread. A closed or cancelled complaint has no
// close button and takes no messages; an unknown id is refused with 400.

import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture, fixtureText } from '../lib/state.mjs';

// What a space added (titles, messages), by its log: a reset starts a new log, and with it nothing added.
const added = new WeakMap();
const addedOf = (state) => {
  if (!added.has(state.log)) added.set(state.log, { titles: [], messages: new Map() });
  return added.get(state.log);
};
const addedTitles = (state) => addedOf(state).titles;

function create(_req, { state }) {
  const subjects = [...fixture('complaints/subjects'), ...addedTitles(state)];
  const body = `{"complaint_types": ${fixtureText('complaints/types').trim()}, "complaint_subjects": ${JSON.stringify(subjects)}}`;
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
  if (state.scenario.complaints !== 'many') return json(fixture('complaints/list'));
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

const UNKNOWN = () => json({ message: 'Talep bulunamadı.' }, 400);
const ENDED = ['KAPATILDI', 'İptal Edildi'];

/** The complaint of an id the list gives (the 1,000 of the long list too), or null. */
function complaintOf(id) {
  const known = fixture('complaints/list').complaints.find((c) => c.id === id);
  if (known) return known;
  const n = Number(id);
  if (/^\d+$/.test(id ?? '') && n >= 5000 && n < 6000) {
    return { id, type: 'Talep', subject: `Konu ${n - 4999}`, status: 'Beklemede' };
  }
  return null;
}

function show(req) {
  const c = complaintOf(req.form?.complaint_id);
  if (!c) return UNKNOWN();
  return json({
    show_close_button: !ENDED.includes(c.status),
    complaints: [
      {
        id: c.id,
        type: `  ${c.type}`,
        employee: 'Ayşe Yılmaz ',
        date: '12.11.2026 14:30',
        subject: c.subject,
        status: c.status,
        description: ` ${c.subject} hakkında talebimi iletmek istiyorum.\n`,
      },
    ],
  });
}

const close = (req) => (complaintOf(req.form?.complaint_id) ? json({ status: true }) : UNKNOWN());

function messages(req, { state }) {
  const c = complaintOf(req.form?.complaint_id);
  if (!c) return UNKNOWN();
  const own = addedOf(state).messages.get(c.id) ?? [];
  return json({
    complaint_answers: [
      {
        message_permission: !ENDED.includes(c.status),
        answers: [...fixture('complaints/messages'), ...own],
      },
    ],
  });
}

function addMessage(req, { state }) {
  const form = req.form ?? {};
  const c = complaintOf(form.complaint_id);
  if (!c) return UNKNOWN();
  if (ENDED.includes(c.status)) return json({ message: 'Bu talep kapatılmıştır.' }, 400);
  const pictures = form.image ? form.image.split(',') : [];
  const list = addedOf(state).messages.get(c.id) ?? [];
  list.push({
    message: form.message ?? '',
    sender: true,
    created_at: '14.11.2026 08:00',
    // The demo keeps no uploads: each picture shows as the demo's sample photo.
    file: pictures.map(() => ({
      image: '/demo-assets/files/ornek-foto.png',
      created_at: '14.11.2026 08:00',
    })),
  });
  addedOf(state).messages.set(c.id, list);
  return json({ status: true });
}

export const routes = moduleRoutes('complaints', [
  ['complaint-list', list],
  ['complaint-create', create],
  ['complaint-add-subject', addSubject],
  ['complaint-store', store],
  ['complaint-show', show],
  ['complaint-close', close],
  ['complaint-messages', messages],
  ['complaint-add-message', addMessage],
]);
