/*
 * Runs companyContractList against a fake server and checks the request it sends, the order and
 * nulls of the agreements it returns, and the one error message that different failures share.
 * Before each test the session is filled and a fake server installed; answer then swaps in the
 * reply a test needs, and both are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialSession, setSession, useSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { CompanyContractApiService } from './company_contract_service';
import { companyContractToJson } from './records';

let server: ReturnType<typeof fakeServer>;
const answer = (a: Parameters<typeof fakeServer>[0][string]) => {
  // The current fake is restored before the next is installed, so the two do not stack and
  // afterEach has just the newest one to undo.
  server.restore();
  server = fakeServer({ 'POST *': a });
};
beforeEach(() => {
  // With a branch in the session, the list test can show that neither the URL nor the body carries
  // it.
  setSession({
    baseUrl: 'https://ik.example.com.tr',
    token: 'tok-1',
    currentSube: { sgkCompanyId: '34101', name: 'M' },
  });
  server = fakeServer({});
});
afterEach(() => {
  server.restore();
  // The argument true replaces the whole state instead of merging, so no key set by a test stays
  // behind.
  useSession.setState(initialSession(), true);
});

describe('companyContractList', () => {
  it('posts an empty body without the branch and gives the agreements in order', async () => {
    answer({ body: '{"contracts":[{"id":"2","name":"B","file":""},{"id":"1","contract_type":"Kira"}]}' });
    const list = await CompanyContractApiService.companyContractList();
    expect(server.sent.map((s) => [s.method, s.url, s.body ?? null])).toEqual([
      ['POST', 'https://ik.example.com.tr/api/company_contract/v1_1/tok-1/list', null],
    ]);
    // Ids 2 then 1 show that nothing sorts the list. An absent name becomes null, while the empty
    // file text stays empty.
    expect(list.map((c) => [c.id, c.name, c.contractType, c.file])).toEqual([
      ['2', 'B', null, ''],
      ['1', null, 'Kira', null],
    ]);
    expect(Object.keys(companyContractToJson(list[0]!))).toEqual([
      'id',
      'name',
      'contract_date',
      'contract_finish_date',
      'contract_type',
      'explanation',
      'file',
    ]);
  });

  it('completes with an empty list', async () => {
    answer({ body: '{"contracts":[]}' });
    expect(await CompanyContractApiService.companyContractList()).toEqual([]);
  });

  // The 500 carries a body that would parse, so the status check alone rejects it. The last two
  // pass that check and fail in the reader.
  it.each([
    ['a 500 that holds contracts', { status: 500, body: '{"contracts":[]}' }],
    ['a 401', { status: 401, body: '{"message":"x"}' }],
    ['no contracts member', { body: '{}' }],
    ['a number where a text goes', { body: '{"contracts":[{"name":5}]}' }],
  ])('fails with "Failed to load data" on %s', async (_name, a) => {
    answer(a);
    await expect(CompanyContractApiService.companyContractList()).rejects.toThrow('Failed to load data');
  });
});
