/*
 * Sends faked replies through the real `http.postForm` and `requestVerdict`, and checks the
 * message that each set of texts leads to. Every case installs a fake server for POST, collects
 * the verdict and removes the fake again before comparing. Translations are loaded and switched to
 * Turkish first, because the expected texts are Turkish literals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { requestVerdict } from '#/helpers/reply';
import { http } from '#/services/http';
import { fakeServer } from '#/test_support';
import { initLocalisation, switchLocale } from '#/translations';
import { actionTexts, inPlaceTexts, loadOnceTexts, statusChangeTexts } from './reply_forms';

/**
 * These two differ only in the final full stop, and that is how the table tells the load-once text
 * from the text of the other two forms.
 */
const BIR = 'Bir hata oluştu';
const BI = 'Bir hata oluştu.';

// What each form shows per reply: [in place, load once, action]; "view" is the load-failure view.
const cases: [string, { status?: number; body?: string; throws?: boolean }, [string, string, string]][] = [
  [
    '400 with a message',
    { status: 400, body: '{"message":"Yetki yok"}' },
    ['Yetki yok', 'Yetki yok', 'Yetki yok'],
  ],
  ['401 without a message', { status: 401, body: '{}' }, [BIR, BI, BIR]],
  ['500 with a message', { status: 500, body: '{"message":"x"}' }, ['view', BI, DEFAULT_ERROR_TEXT]],
  ['a 200 that is not JSON', { body: '<html>' }, ['view', BI, DEFAULT_ERROR_TEXT]],
  ['no connection', { throws: true }, ['view', BI, DEFAULT_ERROR_TEXT]],
];

beforeAll(async () => {
  await initLocalisation();
  await switchLocale('tr');
});

describe('the signature reply forms', () => {
  it.each(cases)('%s', async (_name, answer, expected) => {
    const shown: string[] = [];
    // The order must match the columns of `expected`. The `shown.length > 0` test below also
    // relies on the in-place form coming first.
    for (const texts of [inPlaceTexts(), loadOnceTexts(), actionTexts()]) {
      const server = fakeServer({ 'POST *': answer });
      const v = await requestVerdict(() => http.postForm('http://t/x', {}), texts);
      // Removed before the `throw` below, so a reply wrongly judged a success does not leave this
      // fake in place for the next case.
      server.restore();
      if (v.ok) throw new Error('a failure was judged a success');
      // The in-place form shows a server text only for a refusal.
      shown.push(shown.length > 0 || v.kind === 'refused' ? v.message : 'view');
    }
    expect(shown).toEqual(expected);
  });
});

describe("a template's status change", () => {
  it.each([
    ['a 200 with JSON', { body: '{}' }, null],
    ['400 with a message', { status: 400, body: '{"message":"Yetki yok"}' }, 'İşlem Başarısız'],
    ['500 that is not JSON', { status: 500, body: 'oops' }, 'İşlem Başarısız'],
    ['a 200 that is not JSON', { body: '<html>' }, 'İşlem Başarısız'],
    ['no connection', { throws: true }, 'İşlem Başarısız'],
  ])('%s', async (_name, answer, toast) => {
    const server = fakeServer({ 'POST *': answer });
    const v = await requestVerdict(() => http.postForm('http://t/x', {}), statusChangeTexts());
    server.restore();
    // A success becomes null on both sides, so the one accepted row compares null with null while
    // the others check text and place together.
    expect(v.ok ? null : [v.message, v.shown]).toEqual(toast === null ? null : [toast, 'toast']);
  });
});
