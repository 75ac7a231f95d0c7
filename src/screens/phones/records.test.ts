/*
 * Checks when the search is offered and which replies `readPhoneList` accepts, on hand-built
 * entries and bodies, with no request made.
 */
import { describe, expect, it } from 'vitest';
import { CompanyPhoneModel, offersSearch, readPhoneList } from './records';

/**
 * Builds entries from an id alone; the optional fields left out read as null.
 */
const entries = (...ids: (string | null)[]) => ids.map((id) => CompanyPhoneModel({ id }));

describe('the phone book', () => {
  it.each([
    ['no entry', entries(), false],
    ['one entry', entries('p-1'), false],
    ['two entries of one id', entries('p-1', 'p-1'), false],
    ['two entries without ids', entries(null, null), false],
    ['two ids', entries('p-1', 'p-2'), true],
    ['an id and a missing one', entries(null, 'p-1'), true],
    ['a different id last', entries('p-1', 'p-1', 'p-1', 'p-9'), true],
  ])('offers the search for %s: %s', (_, list, offered) => {
    expect(offersSearch(list)).toBe(offered);
  });

  it('fails the whole list on a number, and on a reply without phones', () => {
    // The first entry is valid, so the throw shows that one numeric `phone` is neither skipped nor
    // converted.
    expect(() => readPhoneList({ phones: [{ id: 'p-1' }, { id: 'p-2', phone: 5321234567 }] })).toThrow();
    expect(() => readPhoneList({ status: true })).toThrow();
    expect(readPhoneList({ phones: [{ full_name: 'Ayşe' }] })[0]).toMatchObject({
      fullName: 'Ayşe',
      internal: null,
    });
  });
});
