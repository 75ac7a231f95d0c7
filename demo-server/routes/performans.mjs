// Tenant server: performance evaluation (module word "performance"). The
// home's tags are the member names of `tags` (the values are never read);
// `performance: 'many'` in the scenario makes the question set lists 1,000
// sets long. `performanceTags` picks another tag list.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

/**
 * TAG_VARIANTS.default points at this same object, so a tag added here also appears in the default
 * reply.
 */
const ALL_TAGS = {
  employees: 1,
  performance_program: 1,
  performance_questions: 1,
  performance_polivalans_questions: 1,
  self_performance: 1,
  performance_salary: 1,
  performance_self_evalation: 1,
  performance_report: 1,
};

/** The tag lists a test can ask for by name. */
const TAG_VARIANTS = {
  default: { tags: ALL_TAGS },
  two: { tags: { performance_salary: 1, employees: 1 } },
  empty: { tags: [] },
  none: { status: true },
  report: { tags: { performance_report: 1 } },
  'report-first': { tags: { performance_program: 1, performance_report: 1, performance_self_evalation: 1 } },
  'program-only': { tags: { performance_program: 1 } },
};

/**
 * Only set 11 has an entry in PERFORMANCE_QUESTIONS; opening 12 or 13 gives an empty question
 * list. Set 13 also covers a null type.
 */
const PERFORMANCE_SETS = [
  { id: '11', name: 'Yetkinlik Değerlendirmesi 2026', type: 'Yetkinlik' },
  { id: '12', name: 'Hedef Değerlendirmesi', type: 'Hedef' },
  { id: '13', name: 'Davranış Soruları', type: null },
];

const POLIVALANS_SETS = [
  { id: '21', name: 'Forklift Operatörü', department: 'Depo', type: 'Mavi Yaka' },
  { id: '22', name: 'Muhasebe Uzmanı', department: 'Muhasebe', type: 'Beyaz Yaka' },
];

/**
 * Keyed by set id. The numeric keys are stored as strings, so a posted id of '11' finds its list.
 */
const PERFORMANCE_QUESTIONS = {
  11: [
    {
      performance_question_id: 101,
      question: 'Ekip çalışmasına katkısı nasıldır?',
      type_name: 'Yetkinlik',
      type_id: 1,
    },
    {
      performance_question_id: 102,
      question: 'İletişim becerisi yeterli midir?',
      type_name: 'Yetkinlik',
      type_id: 1,
    },
    { performance_question_id: 103, question: 'Sorumluluk alır mı?', type_name: 'Davranış', type_id: 2 },
  ],
};

/**
 * Unlike the plain performance sets, each entry here is a job with its own nested `questions`. Set
 * 22 holds a job whose `questions` is null, a different case from an unknown set, which gives no
 * jobs.
 */
const POLIVALANS_QUESTIONS = {
  21: [
    {
      performance_job_question_id: 201,
      name: 'Forklift Operatörü',
      employee_type: 'Mavi Yaka',
      sgk_company_name: 'Anadolu Lojistik A.Ş.',
      department: 'Depo',
      questions: [
        { question: 'Forklift güvenlik kurallarını bilir mi?' },
        { question: 'Yük dengesini doğru kurar mı?' },
      ],
    },
    {
      performance_job_question_id: 202,
      name: 'Forklift Operatörü (Gece)',
      employee_type: 'Mavi Yaka',
      sgk_company_name: 'Anadolu Lojistik A.Ş.',
      department: 'Depo',
      questions: [{ question: 'Gece vardiyasında raporlama yapar mı?' }],
    },
  ],
  22: [
    {
      performance_job_question_id: 203,
      name: 'Muhasebe Uzmanı',
      employee_type: 'Beyaz Yaka',
      sgk_company_name: 'Anadolu Lojistik A.Ş.',
      department: 'Muhasebe',
      questions: null,
    },
  ],
};

const many = (state) => state.scenario.performance === 'many';

/**
 * Ids start at 5000, clear of the fixed sets, so asking for the questions of a generated set gives
 * an empty list. Index 0 becomes id '5000' with the name 'Soru Seti 1'. The fields from `extra`
 * are spread last and would replace an id or name they repeat.
 */
const bigSets = (count, extra) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(5000 + i),
    name: `Soru Seti ${i + 1}`,
    ...extra(i),
  }));

/**
 * A missing or unknown variant name falls back to the default. The 'empty' variant sends `tags` as
 * an array rather than an object, and 'none' sends no `tags` member.
 */
const tags = (_req, { state }) => json(TAG_VARIANTS[state.scenario.performanceTags] ?? TAG_VARIANTS.default);

/**
 * In the long list the types alternate: index 0 is 'Yetkinlik', index 1 is 'Hedef'.
 */
const performanceSets = (_req, { state }) =>
  json({
    announcements: many(state)
      ? bigSets(1000, (i) => ({ type: i % 2 ? 'Hedef' : 'Yetkinlik' }))
      : PERFORMANCE_SETS,
  });

/**
 * The sets travel under `company_job_question` here, not `announcements`, and each also carries a
 * department.
 */
const polivalansSets = (_req, { state }) =>
  json({
    company_job_question: many(state)
      ? bigSets(1000, (i) => ({ department: i % 2 ? 'Depo' : 'Satış', type: 'Mavi Yaka' }))
      : POLIVALANS_SETS,
  });

/**
 * A request without a form or an id takes the same path as an unknown set and gets an empty list,
 * not an error.
 */
const performanceQuestions = (req) => json({ questions: PERFORMANCE_QUESTIONS[req.form?.id] ?? [] });

const polivalansQuestions = (req) => json({ questions: POLIVALANS_QUESTIONS[req.form?.id] ?? [] });

export const routes = moduleRoutes('performance', [
  ['performance-program-button-list', tags],
  ['performance-question-list', performanceSets],
  ['performance-question-show', performanceQuestions],
  ['performance-polivalans-question-index', polivalansSets],
  ['performance-polivalans-question-show', polivalansQuestions],
]);
