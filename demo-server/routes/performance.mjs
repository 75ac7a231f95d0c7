// Tenant server: performance evaluation (module word "performance"). The
// home's tags are the member names of `tags` (the values are never read);
// `performance: 'many'` in the scenario makes the question set lists and the
// programme list 1,000 rows long (and the participants of the reports, module
// word "performance_report", and the raise result, the flat raise's employees
// and the raise calendar, "interest"). `performanceTags` picks another tag list.

import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

/**
 * None of the names is a whole number, so the members go out in the order written here.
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
 * Only set 11 has an entry in PERFORMANCE_QUESTIONS; asking for the questions of 12 or 13 gives an
 * empty list. Set 13 also covers a type of null.
 */
const PERFORMANCE_SETS = [
  { id: '11', name: 'Yetkinlik Değerlendirmesi 2026', type: 'Yetkinlik' },
  { id: '12', name: 'Hedef Değerlendirmesi', type: 'Hedef' },
  { id: '13', name: 'Davranış Soruları', type: null },
];

/**
 * Both ids are keys of POLIVALANS_QUESTIONS, so each set here can be opened.
 */
const POLIVALANS_SETS = [
  { id: '21', name: 'Forklift Operatörü', department: 'Depo', type: 'Mavi Yaka' },
  { id: '22', name: 'Muhasebe Uzmanı', department: 'Muhasebe', type: 'Beyaz Yaka' },
];

/**
 * Keyed by set id. The numeric key 11 is stored as the text "11", so an id from the form finds it.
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
 * Keyed by set id, with an array of job records for each: 21 holds two jobs with their own
 * questions, 22 one job whose questions are null instead of an array.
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

/**
 * The order matters: DETAILS copies these rows by position, and the long list repeats them with i
 * % 3. The day differences cover a positive number, zero and a negative one.
 */
const PROGRAMS = [
  {
    id: '31',
    name: '2026 Yıl Sonu Değerlendirmesi',
    start_date: '01.11.2026',
    finish_date: '31.12.2026',
    dayDiff: 12,
    applicantCount: 42,
    status: 'Devam Ediyor',
  },
  {
    id: '32',
    name: '2026 Yarıyıl Değerlendirmesi',
    start_date: '01.06.2026',
    finish_date: '30.06.2026',
    dayDiff: 0,
    applicantCount: 38,
    status: 'Tamamlandı',
  },
  {
    id: '33',
    name: 'Deneme Süresi Değerlendirmesi',
    start_date: '01.12.2026',
    finish_date: '15.01.2027',
    dayDiff: -3,
    applicantCount: 5,
    status: 'Süresi Geçti',
  },
];

/** The detail of each programme: 31 with three types, 32 without, 33 twice in one reply. */
const DETAILS = {
  31: [
    {
      ...PROGRAMS[0],
      status: 'Aktif',
      period: 6,
      performance_type: [{ 'Üst Yönetici': 1 }, { 'Öz Değerlendirme': 2 }, { 'Eş Değer': 3 }],
    },
  ],
  32: [{ ...PROGRAMS[1], period: 1, performance_type: [] }],
  33: [
    { ...PROGRAMS[2], period: 2, performance_type: [{ Yetkinlik: 1 }] },
    { ...PROGRAMS[0], id: '34', name: 'İkinci Kayıt', period: 9, performance_type: [{ Hedef: 1 }] },
  ],
};

/** The criteria of a programme: every kind the app knows, two web-only kinds and an unknown one. */
const CRITERIA = [
  ['top_manager', 'Üst Yönetici Değerlendirmesi', 1],
  ['subordinate', 'Alt Yönetici Değerlendirmesi', 1],
  ['self_evaluations', 'Öz Değerlendirme', null],
  ['equivalents', 'Eş Değer Değerlendirme', 1],
  ['management_evaluation', 'Yönetim Değerlendirmesi', 1],
  ['job_criteria', 'Polivalans', 1],
  ['scholl', 'Eğitim Durumu', 1],
  ['discontinuity', 'Devamsızlık', 1],
  ['social_life', 'Sosyal Yaşam', 1],
  ['seniority', 'Kıdem ve Tecrübe', 1],
  ['language', 'Dil Bilgisi', 1],
  ['discipline', 'Disiplin', 0],
  ['target', 'Hedefler', 1],
  ['kpi_2027', 'Yeni Kriter', 1],
].map(([slug_en, name, status]) => ({ slug_en, name, icon: 'star', ...(status === null ? {} : { status }) }));

// The evaluation loads go out as written: the digit keys of `puans` and
// `managers` are out of numeric order, which a parsed object would sort.
const QUESTIONS = `[
    {"id": "12", "questions": "Ekibine açık ve zamanında bilgi verir mi?"},
    {"id": "13", "questions": "Kararlarında adil ve tutarlı mıdır?"},
    {"id": "14", "questions": "Çalışanların gelişimini destekler mi?"}
  ]`;
/**
 * Kept as text because a parsed object would move "1" to the front and turn the scale round.
 */
const SCALE = '{"5": 1, "4": 2, "3": 3, "2": 4, "1": 5}';
/**
 * The two texts are pasted in unparsed, so they must be valid JSON and be defined above this line.
 * Parsing would put manager "12" before "15"; "007" is not a plain index key and would stay last.
 */
const SCORED = `{
  "questions": ${QUESTIONS},
  "puans": ${SCALE},
  "managers": {"15": "Personel A", "12": "Personel B", "007": "Personel C"}
}`;
/**
 * Shares the questions with SCORED but has a four-step scale and its own managers, with "21"
 * written before "9".
 */
const PEERS = `{
  "questions": ${QUESTIONS},
  "puans": {"4": 1, "3": 2, "2": 3, "1": 4},
  "managers": {"21": "Zeynep Demir", "9": "Emre Şahin"}
}`;
/**
 * Has no managers member, unlike the two loads above. The test page route sends it whatever
 * employee is asked for.
 */
const TEST = `{
  "questions": [
    {"id": "7", "questions": "İş güvenliği kurallarını uygular mı?"},
    {"id": "9", "questions": "Makineyi tek başına çalıştırabilir mi?"}
  ],
  "puans": {"4": 1, "3": 2, "2": 3, "1": 4}
}`;

/**
 * Sends a text that is already JSON with the JSON content type, without parsing it, so key order
 * and number spelling survive.
 */
const raw = (body) => text(body, 200, 'application/json');

/**
 * Covers is_testing as false, true and absent, and an avatar as a path, null and empty text. The
 * evaluation handler copies a row before changing it, so these stay as written.
 */
const POLIVALANS_EMPLOYEES = [
  { id: '301', avatar: '{{tenant}}/demo-assets/avatar.svg', full_name: 'Ayşe Yılmaz', is_testing: false },
  { id: '302', avatar: null, full_name: 'Mehmet Kaya', is_testing: true },
  { id: '303', avatar: '', full_name: 'Zeynep Demir' },
];

/**
 * Must match the end of the store route's path below: the stored results are found by this suffix
 * in the request log. The leading slash makes the whole action name match.
 */
const STORE = '/performance-program-evalations-store';

/** The employees tested in this space: the polyvalence stores it has received. */
const testedIds = (state) =>
  new Set(
    state.log
      .filter((r) => r.path.endsWith(STORE) && r.form?.slug_en === 'job_criteria')
      .map((r) => r.form.manager_id),
  );

/**
 * The last row has no id, so a stored score cannot reach it: storedScores drops entries without a
 * manager_id. The scores cover a whole number, a decimal and a text.
 */
const MANAGEMENT_EMPLOYEES = [
  {
    id: '401',
    avatar: '{{tenant}}/demo-assets/avatar.svg',
    full_name: 'Ayşe Yılmaz',
    department: 'Muhasebe',
    puan: 85,
  },
  { id: '402', avatar: null, full_name: 'Mehmet Kaya', department: 'Depo', puan: 'Puan verilmedi' },
  { avatar: '', full_name: 'Zeynep Demir', department: 'Satış', puan: 70.5 },
];

/** The management scores stored in this space, by employee (the last one wins). */
const storedScores = (state) =>
  new Map(
    state.log
      .filter(
        (r) => r.path.endsWith(STORE) && r.form?.slug_en === 'management_evaluation' && r.form.manager_id,
      )
      .map((r) => [r.form.manager_id, Number(r.form.puan)]),
  );

/** The read-only criteria: what each sends per employee, numbers and truth values as they are. */
const READ_ONLY = {
  discontinuity: [
    { avatar: null, full_name: 'Ayşe Yılmaz', discontinuty_count: 3, discontinuty_ratio: 12.5 },
    { avatar: null, full_name: 'Mehmet Kaya', discontinuty_count: 0 },
  ],
  seniority: [{ avatar: null, full_name: 'Ayşe Yılmaz', department: 'Muhasebe', seniority: '6 yıl 2 ay' }],
  language: [
    {
      avatar: null,
      full_name: 'Ayşe Yılmaz',
      work_title: 'Muhasebe Uzmanı',
      languages_count: 1,
      languages: [{ language: 'English', level: 'B2' }],
    },
    {
      avatar: null,
      full_name: 'Mehmet Kaya',
      work_title: 'Depo Sorumlusu',
      languages_count: 0,
      languages: [],
    },
  ],
  scholl: [
    {
      avatar: null,
      full_name: 'Ayşe Yılmaz',
      department: 'Muhasebe',
      educaiton_level: 'Lisans',
      section: 'İşletme',
    },
  ],
  social_life: [
    {
      avatar: null,
      full_name: 'Ayşe Yılmaz',
      work_title: 'Muhasebe Uzmanı',
      is_disabled: false,
      is_home_rent: 0,
      is_university_children: true,
    },
  ],
};

/** The criterion data by slug: the question-scored ones, the polyvalence and management lists, the read-only ones. */
function evaluation(req, { state }) {
  // The slug picks the branch, and the read-only lists are tried first. A missing form or slug
  // matches no branch and ends at the scored load.
  const slug = req.form?.slug_en;
  if (READ_ONLY[slug]) return json({ employees: READ_ONLY[slug] });
  if (slug === 'management_evaluation') {
    // Worked out from the log on each request, so a score stored a moment ago is already in this
    // reply.
    const scores = storedScores(state);
    // The overlay runs after the rows are made, so it works for the long list too. A store for
    // manager_id "401" with puan "90" turns that employee's 85 into the number 90. In the long
    // list each copy gets an id from 5000 up, even those of the sample without one.
    return json({
      employees: (many(state)
        ? Array.from({ length: 1000 }, (_, i) => ({
            ...MANAGEMENT_EMPLOYEES[i % 3],
            id: String(5000 + i),
            full_name: `Çalışan ${i + 1}`,
          }))
        : MANAGEMENT_EMPLOYEES
      ).map((e) => (scores.has(e.id) ? { ...e, puan: scores.get(e.id) } : e)),
    });
  }
  if (slug === 'equivalents') return raw(PEERS);
  if (slug === 'job_criteria') {
    // A store can only switch is_testing to true; nothing switches it back, and employee 302 is
    // true from the start.
    const tested = testedIds(state);
    // The long list has ids 4000 to 4999, apart from the 5000s of the management list, and a store
    // marks its rows by those ids.
    return json({
      employees: (many(state)
        ? Array.from({ length: 1000 }, (_, i) => ({
            ...POLIVALANS_EMPLOYEES[i % 3],
            id: String(4000 + i),
            full_name: `Çalışan ${i + 1}`,
          }))
        : POLIVALANS_EMPLOYEES
      ).map((e) => (tested.has(e.id) ? { ...e, is_testing: true } : e)),
    });
  }
  // Every slug without a branch above ends here, for example top_manager, target or the unknown
  // kpi_2027.
  return raw(SCORED);
}

/**
 * A const arrow used by evaluation above it; this works because handlers run only after the module
 * has loaded. It reads the scenario anew on each call.
 */
const many = (state) => state.scenario.performance === 'many';

/**
 * What extra returns is spread last, so a member called id or name in it would replace the
 * generated one.
 */
const bigSets = (count, extra) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(5000 + i),
    name: `Soru Seti ${i + 1}`,
    ...extra(i),
  }));

/**
 * An unset or unknown variant name gets the default list, so a misspelt name in a scenario shows
 * all tags and raises no error.
 */
const tags = (_req, { state }) => json(TAG_VARIANTS[state.scenario.performanceTags] ?? TAG_VARIANTS.default);

/**
 * Even rows are "Yetkinlik", odd ones "Hedef". The generated ids start at 5000 and have no
 * questions, so opening one gives an empty list.
 */
const performanceSets = (_req, { state }) =>
  json({
    announcements: many(state)
      ? bigSets(1000, (i) => ({ type: i % 2 ? 'Hedef' : 'Yetkinlik' }))
      : PERFORMANCE_SETS,
  });

/**
 * Even rows get the department "Satış" and odd ones "Depo"; the type is the same on every
 * generated row.
 */
const polivalansSets = (_req, { state }) =>
  json({
    company_job_question: many(state)
      ? bigSets(1000, (i) => ({ department: i % 2 ? 'Depo' : 'Satış', type: 'Mavi Yaka' }))
      : POLIVALANS_SETS,
  });

/**
 * An unknown or missing id is answered with an empty list, not with an error message.
 */
const performanceQuestions = (req) => json({ questions: PERFORMANCE_QUESTIONS[req.form?.id] ?? [] });

const polivalansQuestions = (req) => json({ questions: POLIVALANS_QUESTIONS[req.form?.id] ?? [] });

/**
 * The new id and name come after the spread so that they replace the sample's. Row i = 3 is
 * programme 31 again, as id "7003" named "Program 4", and has no entry in DETAILS.
 */
const programs = (_req, { state }) =>
  json({
    performances_program: many(state)
      ? Array.from({ length: 1000 }, (_, i) => ({
          ...PROGRAMS[i % 3],
          id: String(7000 + i),
          name: `Program ${i + 1}`,
        }))
      : PROGRAMS,
  });

/**
 * The reply is always an array: one record for 31 and 32, two for 33, none for an id that DETAILS
 * lacks.
 */
const programDetail = (req) => json({ performances_program: DETAILS[req.form?.id] ?? [] });

/**
 * The request is not read, so every programme gets the same criteria.
 */
const criteria = () => json({ criteries: CRITERIA });

/**
 * The avatar is a path, absent and null in turn, and the long list repeats all three cases.
 */
const PARTICIPANTS = [
  {
    id: '301',
    avatar: '{{tenant}}/demo-assets/avatar.svg',
    full_name: 'Ayşe Yılmaz',
    department: 'Muhasebe',
  },
  { id: '302', full_name: 'Mehmet Kaya', department: 'Depo' },
  { id: '303', avatar: null, full_name: 'Zeynep Demir', department: 'Satış' },
];

/**
 * Follows the scenario's performance switch although its route belongs to another module word.
 * Generated ids run from 6000 to 6999.
 */
const participants = (_req, { state }) =>
  json({
    employees: many(state)
      ? Array.from({ length: 1000 }, (_, i) => ({
          ...PARTICIPANTS[i % 3],
          id: String(6000 + i),
          full_name: `Katılımcı ${i + 1}`,
        }))
      : PARTICIPANTS,
  });

/**
 * The file name is fixed when the route table is built, so the chosen programme or employee does
 * not change the reply.
 */
const reportFile = (name) => () => json({ file_path: `{{tenant}}/demo-assets/files/${name}` });

/** Each programme's totals: 31 across the band edges, 32 none, 33 a total sent as text. */
const EMPLOYEE_REPORTS = {
  31: {
    avg: 71.456,
    employee_total_puans: [
      ['Ayşe Yılmaz', 49.99],
      ['Mehmet Kaya', 50],
      ['Zeynep Demir', 69.99],
      ['Emre Şahin', 70],
      ['Elif Çelik', 89.99],
      ['İbrahim Öztürk', 90],
      ['Can Arslan', 120],
    ].map(([full_name, total_puan]) => ({ full_name, total_puan })),
  },
  32: { avg: 0, employee_total_puans: [] },
  33: { avg: '70', employee_total_puans: [{ full_name: 'Ayşe Yılmaz', total_puan: '85' }] },
};

/**
 * An unknown programme looks just like 32: an average of 0 and no employees.
 */
const employeeReport = (req) => json(EMPLOYEE_REPORTS[req.form?.id] ?? { avg: 0, employee_total_puans: [] });

/**
 * Registered under its own module word, so these actions are kept apart from those of
 * performanceRoutes.
 */
const reportRoutes = moduleRoutes('performance_report', [
  ['performance-program-report-self-list', participants],
  ['performance-program-self-report', reportFile('ornek-belge.pdf')],
  ['performance-program-all-report', reportFile('bordro.pdf')],
  ['performance-program-employee-report', employeeReport],
]);

// The raise programmes go out as written: ids are digit keys, in the
// server's order (a parsed object would sort them).
const RAISE_PROGRAMS =
  '{"programs": [{"31": "2026 Yıl Sonu Değerlendirmesi"}, {"12": "2026 Yarıyıl Değerlendirmesi", "7": "Deneme Süresi Değerlendirmesi"}]}';

/**
 * Names are matched by position, so both arrays must keep eight entries. Row i = 1 has a total of
 * 50, "% 6", "31.000,00 TL" and "32.600,00 TL", as the Turkish locale groups thousands with a dot.
 * Row 6 sends its total as text and row 7 leaves out new_salary.
 */
const RAISE_ROWS = [49.99, 50, 69.99, 70, 89.99, 90, 87.5, 66.666].map((total_puan, i) => ({
  name: [
    'Ayşe Yılmaz',
    'Mehmet Kaya',
    'Zeynep Demir',
    'Emre Şahin',
    'Elif Çelik',
    'İbrahim Öztürk',
    'Can Arslan',
    'Deniz Aydın',
  ][i],
  total_puan: i === 6 ? '87.5' : total_puan,
  oran: `% ${5 + i}`,
  available_salary: `${(30000 + i * 1000).toLocaleString('tr-TR')},00 TL`,
  ...(i === 7 ? {} : { new_salary: `${(31500 + i * 1100).toLocaleString('tr-TR')},00 TL` }),
}));

/**
 * The 8 must equal the length of RAISE_ROWS: a larger number would give rows with only a name, a
 * smaller one would skip the text total or the missing salary.
 */
const raise = (_req, { state }) =>
  json({
    exampEmployee: many(state)
      ? Array.from({ length: 1000 }, (_, i) => ({ ...RAISE_ROWS[i % 8], name: `Çalışan ${i + 1}` }))
      : RAISE_ROWS,
  });

/** The employees of a flat raise: a plain salary, one with decimals, the placeholder's "-" and a worded one. */
const FLAT_EMPLOYEES = [
  { id: '501', full_name: 'Ayşe Yılmaz', salary: '10000' },
  { id: '502', full_name: 'Mehmet Kaya', salary: '12345.67' },
  { id: '503', full_name: 'Zeynep Demir', salary: '-' },
  { id: '504', full_name: 'Emre Şahin', salary: '17.000,00 TL' },
];

/**
 * Salaries repeat every four rows, so the long list also holds the "-" and the worded amount. The
 * 4 must stay equal to the number of samples.
 */
const flatEmployees = (_req, { state }) =>
  json({
    employees: many(state)
      ? Array.from({ length: 1000 }, (_, i) => ({
          ...FLAT_EMPLOYEES[i % 4],
          id: String(7000 + i),
          full_name: `Çalışan ${i + 1}`,
        }))
      : FLAT_EMPLOYEES,
  });

// The calendars go out as written, so the numbers keep their texts (17002.50, 17002.0, 12).
const CALENDAR_ROW = (date, type, yuzde, back, next) =>
  `{"full_name": "Ayşe Yılmaz", "interest_date": "${date}", "type": "${type}", "yuzde": ${yuzde}, "back_salary": ${back}, "new_salary": ${next}}`;
/**
 * The last three arguments are pasted in as JSON source: '10.0' becomes the number 10.0, while
 * '"7,5"' with inner quotes becomes a text. Employees 503 and 504 have no entry and get an empty
 * calendar.
 */
const CALENDARS = {
  501: [
    CALENDAR_ROW('01.01.2026', 'Seyyanen Zam', 12, '15180.80', '17002.50'),
    CALENDAR_ROW('01.07.2025', 'Performans Zammı', '"7,5"', '"17.002,50"', '15180.8'),
    CALENDAR_ROW('01.01.2025', 'Seyyanen Zam', '10.0', 12838, '17002.0'),
  ],
  502: [CALENDAR_ROW('01.03.2026', 'Seyyanen Zam', 3, 12345.67, 12716.0401)],
};

/**
 * The long calendar ignores the employee; otherwise an unknown id gives no rows.
 */
const calendar = (req, { state }) => {
  // Days run from 1 to 28, which exist in any month, and the year drops by one after every 28
  // rows: i = 27 is 28.01.2026, i = 28 is 01.01.2025 and the last row, i = 999, is 20.01.1991.
  const rows = many(state)
    ? Array.from({ length: 1000 }, (_, i) =>
        CALENDAR_ROW(
          `${String((i % 28) + 1).padStart(2, '0')}.01.${2026 - Math.floor(i / 28)}`,
          'Seyyanen Zam',
          12,
          '17002.0',
          '17002.50',
        ),
      )
    : (CALENDARS[req.form?.employee_id] ?? []);
  // The rows are already JSON texts, so joining them with commas is enough; with no rows the
  // result is a valid empty array.
  return raw(`{"interests": [${rows.join(', ')}]}`);
};

/**
 * The first store action answers with the raise result rows, the flat one only with a
 * confirmation. Neither changes the salaries or calendars sent later.
 */
const interestRoutes = moduleRoutes('interest', [
  ['performance_interest', () => raw(RAISE_PROGRAMS)],
  ['performance_interest_store', raise],
  ['performance_interest_seyyanen', flatEmployees],
  ['performance_interest_seyyanen_store', () => json({ status: true, message: 'Zam kaydedildi.' })],
  ['employee-salary-calendar', calendar],
]);

/**
 * The evaluation store only confirms. What it received takes effect through the request log, which
 * the evaluation action reads on its next call, so logging must go on for a store to show.
 */
const performanceRoutes = moduleRoutes('performance', [
  ['performance-program-button-list', tags],
  ['performance-question-list', performanceSets],
  ['performance-question-show', performanceQuestions],
  ['performance-polivalans-question-index', polivalansSets],
  ['performance-polivalans-question-show', polivalansQuestions],
  ['performance-program-list', programs],
  ['performance-program-detail', programDetail],
  ['performance-program-criteria', criteria],
  ['performance-program-evalations', evaluation],
  ['performance-program-polivalans-test-page', () => raw(TEST)],
  [
    'performance-program-evalations-store',
    () => json({ status: true, message: 'Değerlendirme kaydedildi.' }),
  ],
]);

/**
 * Joins the three module words into one flat list, built once when the module loads.
 */
export const routes = [...performanceRoutes, ...reportRoutes, ...interestRoutes];
