// Tenant server: discipline cases (module word "discipline"). The report's
// employees are one-member objects whose keys are digits, sent in the
// server's order as written. Each case of the list has its witness view; an
// unknown case id is refused with 400. The documents are the demo's files.
// A new case is checked for its fields only.

import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture, fixtureText } from '../lib/state.mjs';

/** `disciplines: 'many'` in the scenario gives 1,000 cases. */
function list(_req, { state }) {
  if (state.scenario.disciplines !== 'many') return json(fixture('discipline/list'));
  return json({
    disciplines: Array.from({ length: 1000 }, (_, i) => ({
      id: String(1000 + i),
      employee_name: `Personel ${i + 1}`,
      discipline_date: '01.10.2026',
      definition: 'Geç kalma',
      map: 'Merkez',
      status: i % 2 === 0 ? '1' : '2',
      status_name: null,
      file: null,
      image_path: null,
    })),
    show_buttons: true,
  });
}

const UNKNOWN = () => json({ message: 'Disiplin kaydı bulunamadı.' }, 400);
const caseOf = (id) => fixture('discipline/list').disciplines.find((d) => d.id === id) ?? null;

function defence(req) {
  const c = caseOf(req.form?.id);
  if (!c) return UNKNOWN();
  return json({
    discipline: [
      {
        employee_name: c.employee_name,
        date: c.discipline_date.replaceAll('.', '/'),
        map: c.map,
        definition: c.definition,
        id: Number(c.id),
        hash_id: `d${c.id}h`,
        image_path: c.image_path,
      },
    ],
  });
}

function storeDefence(req) {
  const form = req.form ?? {};
  if (!caseOf(form.id)) return UNKNOWN();
  if (!form.definition) return json({ message: 'Savunma boş olamaz.' }, 400);
  return json({ status: true });
}

/** The all-staff report, or one employee's: that employee's counts. */
function report(req) {
  const id = req.form?.id;
  const raw = fixtureText('discipline/report').trim();
  if (id === undefined) return text(raw, 200, 'application/json');
  const known = fixture('discipline/report').employees.some((e) => Object.keys(e)[0] === id);
  if (!known) return json({ message: 'Personel bulunamadı.' }, 400);
  const n = Number(id) % 5;
  const body = raw.replace(/"data": \{[^}]*\}/, `"data": {"2026-10": ${n}, "2026-11": "${n + 1}"}`);
  return text(
    body.replace(/"total_discipline": \d+/, `"total_discipline": ${2 * n + 1}`),
    200,
    'application/json',
  );
}

/**
 * The creation form's choices, sent as written (the maps' digit keys in the
 * server's order); `disciplineEmployees: 'one' | 'two'` in the scenario keeps
 * that many employees.
 */
function create(_req, { state }) {
  const raw = fixtureText('discipline/create').trim();
  const keep = { one: 1, two: 2 }[state.scenario.disciplineEmployees];
  if (keep === undefined) return text(raw, 200, 'application/json');
  const people = ['{ "204": "Mehmet Kaya" }', '{ "117": "Zeynep Arslan" }'].slice(0, keep).join(', ');
  return text(raw.replace(/"employees": \[[^\]]*\]/, `"employees": [${people}]`), 200, 'application/json');
}

/** A new case: every field must be there (the request log keeps the raw body). */
function store(req) {
  const form = req.form ?? {};
  const needed = [
    'files',
    'definition',
    'accept_type',
    'disciplines',
    'victimOne',
    'victimTwo',
    'propose',
    'employee_id',
    'date',
    'map',
  ];
  if (needed.some((k) => !form[k])) return json({ message: 'Eksik bilgi gönderildi.' }, 400);
  return json({ status: true });
}

function reportPdf(req) {
  if (req.form?.id === undefined) return json({ message: 'Eksik bilgi gönderildi.' }, 400);
  return json({ url: '{{tenant}}/demo-assets/files/ornek-belge.pdf' });
}

export const routes = moduleRoutes('discipline', [
  ['discipline-list', list],
  ['discipline-defence', defence],
  ['discipline-defence-store', storeDefence],
  ['discipline-report', report],
  ['discipline-report-pdf', reportPdf],
  ['discipline-create', create],
  ['discipline-store', store],
]);
