/*
 * Exercises the proposal form's rules and the reply readers without rendering a page. One complete
 * set of lists and entries is built once, and the cases spread small overrides over it, so a
 * result can be traced to the part that was changed. The values go through the same two steps as a
 * real store, first to named values and then to posted fields. Some expected texts are Turkish, so
 * the locale is stored and the translations are loaded before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formatDate } from '#/helpers/dates';
import { initLocalisation } from '#/translations';
import { textOnDone } from '#/widgets/form/date_sheet';
import { dateChoices } from '#/widgets/form/wheel_date';
import { storeFields } from './dilekler_service';
import {
  firstFailedCheck,
  PROPOSAL_DATE_SHEET,
  proposalValues,
  shownErrorText,
  type ProposalEntries,
  type ProposalLists,
} from './form_rules';
import { DilekListModel, readCreateChoices, readProposalList } from './records';

beforeAll(async () => {
  // Set before the translations load, because the fixed error sentence expected below is the
  // Turkish one.
  localStorage.setItem('CapacitorStorage.app_locale', 'tr');
  await initLocalisation();
});

/**
 * Takes months as 1 to 12 and shifts them to the 0 to 11 of `Date`: d(2025, 3, 4) is 4 March. The
 * hour is noon unless given; the year's-end case passes 23 to stand one hour before midnight.
 */
const d = (y: number, m: number, day: number, h = 12) => new Date(y, m - 1, day, h);
const option = (id: string | null, name = 'Ad') => ({ id, name });

describe('the proposal date sheet', () => {
  it.each([
    ['a day in the month', d(2025, 3, 4), '05/03/2025'],
    ['the month’s end', d(2025, 2, 28), '01/03/2025'],
    ['a leap day’s eve', d(2028, 2, 28), '29/02/2028'],
    ['the year’s end', d(2025, 12, 31, 23), '01/01/2026'],
  ])('opens on tomorrow across %s', (_, today, text) => {
    expect(formatDate(PROPOSAL_DATE_SHEET.start(today), PROPOSAL_DATE_SHEET.format)).toBe(text);
  });

  it('offers the years 2015 to ten years ahead, every day of the last', () => {
    // Only the year of today counts for the upper bound: 1 June 2025 gives 31 December 2035, hence
    // 21 years from 2015 on.
    const range = PROPOSAL_DATE_SHEET.range(d(2025, 6, 1));
    // Asked for December of the last year, so that a bound falling earlier in 2035 would show as a
    // shorter list of months or days.
    const last = dateChoices(d(2035, 12, 1), range);
    expect(dateChoices(d(2025, 6, 1), range).years).toEqual(Array.from({ length: 21 }, (_, i) => 2015 + i));
    expect([last.months.at(-1), last.days.at(-1)]).toEqual([12, 31]);
    expect(dateChoices(d(2015, 1, 1), range).days[0]).toBe(1);
  });

  it('"Tamam" writes today into an empty field only, and only where the design asks', () => {
    const now = d(2025, 3, 5);
    expect(textOnDone(PROPOSAL_DATE_SHEET, '', now)).toBe('05/03/2025');
    expect(textOnDone(PROPOSAL_DATE_SHEET, '09/03/2025', now)).toBe('09/03/2025');
    // The same empty field with the other setting: the date comes from `doneOnEmpty`, not from the
    // button itself.
    expect(textOnDone({ ...PROPOSAL_DATE_SHEET, doneOnEmpty: 'nothing' }, '', now)).toBe('');
  });
});

const full: ProposalLists = {
  owners: [option('e-1')],
  categories: [option('c-1')],
  departments: [option('d-1')],
  branches: [option('s-1')],
  evaluators: [option('v-1')],
};
const entries: ProposalEntries = {
  owner: full.owners[0]!,
  category: full.categories[0]!,
  department: full.departments[0]!,
  branch: full.branches[0]!,
  evaluator: full.evaluators[0]!,
  subject: 'Konu',
  date: '05/03/2025',
  problem: 'Sorun',
  solution: 'Çözüm',
};

describe('the proposal checks', () => {
  // Several rows break two things at once to pin the order: with categories and departments both
  // empty the category key must win, and an empty branch list must win over an empty subject.
  it.each([
    ['owners', { owners: [] }, {}, 'Oneri_sahip_sec'],
    ['categories (the owners pass)', { categories: [], departments: [] }, {}, 'Oneri_kategori_sec'],
    ['departments', { departments: [], evaluators: [] }, {}, 'Departman_sec'],
    ['branches', { branches: [] }, { subject: '' }, 'Sube_seciniz'],
    ['evaluators', { evaluators: [] }, {}, 'Degerlendirici_seciniz'],
    ['the subject', {}, { subject: '', date: '' }, 'Oneri_konu_girin'],
    ['the date', {}, { date: '' }, 'L_Tarih'],
    ['the problem', {}, { problem: '' }, 'S_Aciklama_girin'],
    ['the solution', {}, { solution: '' }, 'C_Aciklama_Gir'],
  ] as [string, Partial<ProposalLists>, Partial<ProposalEntries>, string][])(
    'stop first at %s',
    (_, lists, patch, key) => {
      expect(firstFailedCheck({ ...full, ...lists }, { ...entries, ...patch })).toBe(key);
    },
  );

  it('take a text of spaces as filled', () => {
    // The checks compare with the empty string and trim nothing, so even a lone line break passes.
    expect(firstFailedCheck(full, { ...entries, subject: '   ', problem: ' ', solution: '\n' })).toBeNull();
  });
});

describe('the store form', () => {
  it('sends the ten fields in order, the branch chosen, "null" for a choice without id', () => {
    const fields = storeFields(proposalValues({ ...entries, evaluator: option(null) }, 'QQ==,Qg=='));
    // Compared as a list of pairs, since comparing two objects would not notice a changed order of
    // the fields.
    expect(Object.entries(fields)).toEqual([
      ['employee_id', 'e-1'],
      ['send_employee_id', 'null'],
      ['proposal_category_id', 'c-1'],
      ['department_id', 'd-1'],
      ['subject', 'Konu'],
      ['open_date', '05/03/2025'],
      ['problem', 'Sorun'],
      ['solution', 'Çözüm'],
      ['sgk_company_id', 's-1'],
      ['files', 'QQ==,Qg=='],
    ]);
  });

  it('leaves out files when nothing is attached', () => {
    expect(Object.keys(storeFields(proposalValues(entries, '')))).not.toContain('files');
  });

  it.each([
    ['an error’s own text', new Error('Failed to fetch'), 'Failed to fetch'],
    [
      'a text that carries the device token',
      new Error('POST https://x/api/tok-123/store'),
      'Bir hata oluştu.',
    ],
    ['an empty text', new Error(''), 'Bir hata oluştu.'],
    ['something that is no error', 42, 'Bir hata oluştu.'],
  ])('shows %s', (_, error, shown) => {
    // 42 is neither an `Error` nor a string, so its text becomes empty and ends in the same fixed
    // sentence as an empty message.
    expect(shownErrorText(error, 'tok-123')).toBe(shown);
  });
});

describe('the proposal records', () => {
  it('read texts and null, missing members as null', () => {
    // `close_date` is null in the reply and `status` is absent from it; both must come out as
    // null.
    expect(readProposalList({ proposals: [{ id: '7', subject: 'Konu', close_date: null }] })).toEqual([
      expect.objectContaining({ id: '7', subject: 'Konu', closeDate: null, status: null }),
    ]);
  });

  it.each([
    ['a number as id', () => DilekListModel({ id: 7 })],
    ['a list without proposals', () => readProposalList({ status: true })],
    [
      'an owner whose name is a number',
      () => readCreateChoices({ employees: [{ id: '1', name: 3 }], proposalCategories: [] }),
    ],
    ['a reply without categories', () => readCreateChoices({ employees: [] })],
  ])('fail on %s', (_, read) => {
    // The reader is handed over uncalled, so that its throw happens inside the expectation.
    expect(read).toThrow();
  });
});
