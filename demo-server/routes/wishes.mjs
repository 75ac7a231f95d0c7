// Tenant server: suggestions (module word "wishes"). A list of 1,000
// suggestions of varying length is made on the fly; the detail answers the
// three suggestions of the list; the form gets four subjects and room for
// five pictures, and a store is refused without a subject or a text.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const SUBJECTS = ['İş Güvenliği', 'Verimlilik', 'Sosyal Alanlar', 'Çevre'];
const STATUS = [
  ['Değerlendiriliyor', 0],
  ['Cevaplandı', 1],
  ['Reddedildi', 2],
];

/** `wishes: 'many'` in the scenario gives 1,000 suggestions. */
function list(_req, { state }) {
  if (state.scenario.wishes !== 'many') return json(fixture('wishes/list'));
  return json({
    wishes: Array.from({ length: 1000 }, (_, i) => {
      const [status, code] = STATUS[i % STATUS.length];
      return {
        id: String(9000 + i),
        subject: `${SUBJECTS[i % SUBJECTS.length]} ${i + 1}`,
        status,
        status_code: code,
        message: i % 2 === 0 ? 'Kısa öneri.' : 'Uzun bir öneri metni: '.repeat(1 + (i % 5)),
        date: '01.11.2026',
        employee: i % 3 === 0 ? '' : 'Ayşe Yılmaz',
        image_count: i % 4,
        has_reply: code === 1,
      };
    }),
  });
}

/** A suggestion of the list by its id; an unknown one is refused. */
function show(req) {
  const reply = fixture('wishes/show')[req.form?.id ?? ''];
  return reply ? json(reply) : json({ message: 'Öneri bulunamadı.' }, 400);
}

/** A store needs a subject, a problem and a solution. */
function store(req) {
  const { subject, message, solution } = req.form ?? {};
  if (!subject || !message || !solution) return json({ message: 'Lütfen tüm alanları doldurun.' }, 400);
  return json({ message: 'Öneriniz alındı; değerlendirme sonucunu buradan takip edebilirsiniz.' });
}

export const routes = moduleRoutes('wishes', [
  ['wish-list', list],
  ['wish-show', show],
  ['wish-create', 'wishes/create'],
  ['wish-store', store],
]);
