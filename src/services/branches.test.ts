/*
 * Checks when `saveSubeFirstOpen` settles and what it leaves in the session. The mocked branch
 * list stays open until a test calls `answer`, so the state before and after the reply can be told
 * apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session, setSession } from '#/globals';
import { saveSubeFirstOpen } from './branches';

/**
 * Does nothing until `getSubeList` is called, which swaps in that promise's `resolve`. An answer
 * given earlier would be lost and `chosen` would never settle.
 */
let answer: (list: unknown) => void = () => undefined;
vi.mock('./api_service', () => ({
  APIService: { getSubeList: () => new Promise((resolve) => (answer = resolve)) },
}));
vi.mock('./local_save_service', () => ({
  LocalSaveService: { getSgkCompanyId: async () => '', saveSgkCompanyId: () => undefined },
}));

describe('the first branch made current', () => {
  beforeEach(() => setSession({ currentSube: { sgkCompanyId: null, name: null } }));

  it('is settled only once the branch list has answered, and holds its first branch then', async () => {
    const chosen = saveSubeFirstOpen();
    let settled = false;
    void chosen.then(() => (settled = true));
    // Lets the pending promise steps run, so the stored id has been read and the list asked for.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    answer({ sgk_company_list: [{ sgk_company_id: '7', name: 'Merkez' }] });
    await chosen;
    expect(session().currentSube.name).toBe('Merkez');
  });

  it('is settled after a failed list too, the branch unchanged', async () => {
    const chosen = saveSubeFirstOpen();
    await new Promise((r) => setTimeout(r, 0));
    answer('not a list');
    await chosen;
    expect(session().currentSube.sgkCompanyId).toBeNull();
  });
});
