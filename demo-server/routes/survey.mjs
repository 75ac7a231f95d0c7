// Tenant server: surveys (module word "survey"). The list from the fixture
// (the scenario's `surveys: 'many'` gives 1,000 rows); every survey has the
// fixture's three questions but "anket-bos", which has none. An answer is
// taken as posted (the log keeps its fields).

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

function bigList(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: `anket-${1000 + i}`,
    name: `Anket ${i + 1}`,
    description: 'Görüşleriniz bizim için değerli.',
    created_at: `${String((i % 28) + 1).padStart(2, '0')}.11.2026`,
    entries: i,
  }));
}

const list = (_req, { state }) =>
  json(state.scenario.surveys === 'many' ? { surveys: bigList(1000) } : fixture('survey/list'));

function survey(req) {
  if (req.form?.survey_id === 'anket-bos')
    return json({ description: 'Henüz soru eklenmemiş bir anket.', questions: [] });
  return json(fixture('survey/survey'));
}

export const routes = moduleRoutes('survey', [
  ['survey-list', list],
  ['show-survey', survey],
  ['answer-survey', () => json({ status: true, message: 'Anketiniz kaydedildi.' })],
]);
