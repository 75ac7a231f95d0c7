/*
 * Checks the data rules behind the language and branch pages without rendering either: the
 * language table, the reading of a branch reply and the comparison that ticks a row.
 */
import { describe, expect, it } from 'vitest';
import { SubeModel } from '#/models/sube';
import { LOCALES } from '#/translations';
import { LANGUAGE_ROWS, readBranchList, sameBranch } from './rows';

describe('the language rows', () => {
  // Sorting both sides makes a missing, extra or repeated code fail while ignoring order; LOCALES
  // is copied first because `sort` works in place.
  it('lists each of the nine locales once, Turkish first', () => {
    expect(LANGUAGE_ROWS.map((r) => r.code).sort()).toEqual([...LOCALES].sort());
    expect(LANGUAGE_ROWS[0]).toEqual({ code: 'tr', name: 'Türkçe', flag: 'assets/countries/tr.png' });
  });
});

describe('the branch list', () => {
  const list = [
    { sgk_company_id: '34101', name: 'Merkez Ofis' },
    { sgk_company_id: '35207', name: 'İzmir Depo' },
  ];

  it.each([
    ['a success with branches', { type: 'success', sgk_company_list: list }, 'list:2'],
    ['a success with none', { type: 'success', sgk_company_list: [] }, 'list:0'],
    ['another type, even with branches', { type: 'error', sgk_company_list: list }, 'problem'],
    ['no type', { sgk_company_list: list }, 'problem'],
    ['a success without the list', { type: 'success' }, 'unreadable'],
    ['a list that is not one', { type: 'success', sgk_company_list: {} }, 'unreadable'],
    ['not an object', [list], 'unreadable'],
  ])('%s', (_, reply, expected) => {
    // Folds the three possible results into one word for the table: a success with two branches
    // gives "list:2", and null gives "unreadable".
    const read = readBranchList(reply);
    const got =
      read === null ? 'unreadable' : read.kind === 'problem' ? 'problem' : `list:${read.rows.length}`;
    expect(got).toBe(expected);
  });

  // The throw comes from `SubeModel.fromJson` and passes through `readBranchList` uncaught, unlike
  // a missing list, which gives null.
  it('fails on a branch that is not one, so the page shows its error view', () => {
    expect(() =>
      readBranchList({ type: 'success', sgk_company_list: [{ sgk_company_id: 34101 }] }),
    ).toThrow();
  });

  // The names differ for 35207 and the row still matches, so a renamed branch keeps its tick.
  it('ticks the current branch by its id as text, whatever object holds it', () => {
    const current = { sgkCompanyId: '35207', name: 'eski ad' };
    expect(sameBranch(current, new SubeModel('35207', 'İzmir Depo'))).toBe(true);
    expect(sameBranch(current, new SubeModel('34101', 'Merkez Ofis'))).toBe(false);
  });
});
