/*
 * Checks how line decisions start, what stops a save and which lists a save sends. One fixed set
 * of five lines is paired by index with arrays of states, so the position of a state in a row says
 * which line it decides. The locale is set before the translations are initialised, as the
 * warnings are compared with Turkish text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '#/translations';
import { decisionLists, decisionProblem, startDecisions, type LineDecision } from './detail_rules';
import { MaterialInfo } from './records';

beforeAll(async () => {
  localStorage.setItem('CapacitorStorage.app_locale', 'tr');
  await initLocalisation();
});

/**
 * `over` is spread last, so a case can replace any default, the open state included.
 */
const line = (id: string, over: Record<string, unknown> = {}) =>
  MaterialInfo({ is_disabled: false, material_piece_id: id, material_pieces: 3, ...over });

/**
 * The third and fourth lines are closed: only an `is_disabled` of false opens a line, so null
 * closes it as well.
 */
const LINES = [
  line('p-1'),
  line('p-2', { protest: 'Eski itiraz' }),
  line('p-3', { is_disabled: true }),
  line('p-4', { is_disabled: null }),
  line('p-5'),
];

/**
 * Accepted, objected and undecided states, each with the count '3' that the lines start from.
 */
const A = (count = '3'): LineDecision => ({ decision: true, note: '', count });
const R = (note = ''): LineDecision => ({ decision: false, note, count: '3' });
const N: LineDecision = { decision: null, note: '', count: '3' };

describe('saving the line decisions', () => {
  it('starts every line undecided with its earlier objection and its count as sent', () => {
    expect(startDecisions([line('p', { protest: 'x', material_pieces: 12 })])).toEqual([
      { decision: null, note: 'x', count: '12' },
    ]);
  });

  it.each([
    ['two undecided open lines: only the first', [N, A(), N, N, N], ' 1. malzemenin durumunu seçmediniz.'],
    ['an objection without a note', [A(), A(), N, N, R()], ' 5. malzemenin açıklamasını girmediniz.'],
    ['closed lines never block', [A(), A(), N, N, A()], null],
    ['an earlier objection counts as a note', [A(), R('Eski itiraz'), N, N, A()], null],
  ])('%s', (_, states, warning) => {
    // Numbers count closed lines too, hence 5 for 'p-5', the third open one. The leading space is
    // what remains once '##' is stripped from the prefix.
    expect(decisionProblem(LINES, states)).toBe(warning);
  });

  it.each([
    [
      'mixed, an earlier objection untouched, a cleared count 0, a note with "##"',
      [A(''), R('Eski itiraz'), A(), A(), R('Kırık##ambalaj')],
      {
        accepts: ['p-1'],
        pieces: ['0'],
        protests: ['p-2', 'p-5'],
        protestNotes: ['Eski itiraz', 'Kırık##ambalaj'],
      },
    ],
    [
      'all accepted, closed lines left out',
      [A('007'), A('12345678901234567890'), A(), A(), A('2')],
      {
        accepts: ['p-1', 'p-2', 'p-5'],
        pieces: ['7', '12345678901234567890', '2'],
        protests: [],
        protestNotes: [],
      },
    ],
    [
      'all objected, their counts not sent',
      [R('a'), R('b'), N, N, R('c')],
      { accepts: [], pieces: [], protests: ['p-1', 'p-2', 'p-5'], protestNotes: ['a', 'b', 'c'] },
    ],
  ])('sends %s', (_, states, lists) => {
    // Accepted states on the two closed lines add nothing to the lists. A cleared count is sent as
    // '0', and '007' as '7'.
    expect(decisionLists(LINES, states)).toEqual(lists);
  });
});
