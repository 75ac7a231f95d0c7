/*
 * Checks the auth pages' rules through tables of inputs and expected results: the ID digits entry,
 * the login reply, a new password and the reset entries. The rule functions are called directly
 * and answer with a text key, or null when nothing is wrong. The login cases instead run a real
 * request against a fake server.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, t } from '#/translations';
import { entryMatches } from './enter_last_4_digits';
import { passwordProblem } from './change_password';
import { requestVerdict } from '#/helpers/reply';
import { http } from '#/services/http';
import { fakeServer } from '#/test_support';
import { loginTexts, readLoginReply } from './records';
import { identifierProblem, resetProblem } from './reset_rules';

describe('the national-ID check', () => {
  // The entry must be the last four digits: 1234 ends 98765431234 and passes, while 12 fails even
  // against a saved 12.
  it.each([
    ['1234', '98765431234', true],
    ['12', '98765431234', false],
    ['4321', '98765431234', false],
    ['1234', '', false],
    ['12', '12', false],
  ])('entry %s against %j: %s', (entry, saved, expected) => {
    expect(entryMatches(entry, saved)).toBe(expected);
  });
});

describe('the login reply', () => {
  const fixed = 'Bir hata oluştu. Lütfen girilen bilgileri kontrol edin.';
  // The locale is stored before the tables load, and the check stops the block early if the
  // expected Turkish text is not there.
  beforeAll(async () => {
    localStorage.setItem('CapacitorStorage.app_locale', 'tr');
    await initLocalisation();
    if (t('Bilgi_kontrol') !== fixed) throw new Error('the Turkish table did not load');
  });
  /** What the login page shows for an answer: the ID number, or the failure text. */
  const outcome = async (answer: Record<string, unknown>) => {
    const server = fakeServer({ 'POST /login': answer });
    // A refused verdict gives its own message; an accepted one without a readable tc falls back to
    // the fixed text.
    const v = await requestVerdict(() => http.postForm('http://c/login', {}), loginTexts());
    server.restore();
    if (!v.ok) return { message: v.message };
    return readLoginReply(v.data) ?? { message: loginTexts().fixed };
  };
  // The server's message is shown for a 400 but not for a 500, and a number in place of a text
  // counts as missing.
  it.each([
    ['200 with tc', { status: 200, body: '{"tc":"12345678950"}' }, { tc: '12345678950' }],
    ['200 without tc', { status: 200, body: '{"message":"ok"}' }, { message: fixed }],
    ['200 with a numeric tc', { status: 200, body: '{"tc":12345678950}' }, { message: fixed }],
    ['400 with a message', { status: 400, body: '{"message":"Hesap askıda"}' }, { message: 'Hesap askıda' }],
    ['401 without a message', { status: 401, body: '{}' }, { message: fixed }],
    ['400 with a numeric message', { status: 400, body: '{"message":5}' }, { message: fixed }],
    ['401 with a body that is not JSON', { status: 401, body: '<html>' }, { message: fixed }],
    ['500 with a message', { status: 500, body: '{"message":"iç hata"}' }, { message: fixed }],
    ['no connection', { throws: true }, { message: fixed }],
  ])('%s', async (_name, answer, expected) => {
    expect(await outcome(answer)).toEqual(expected);
  });
});

describe('a new password', () => {
  // Empty boxes are reported before length, and length before a mismatch. Seven characters are too
  // few, eight are enough, and eight spaces pass because nothing is trimmed.
  it.each([
    ['', 'abcdefgh', 'alanlari_doldurunuz'],
    ['abcdefghij', '', 'alanlari_doldurunuz'],
    ['abcdefg', 'abcdefg', 'sifre_karakter'],
    ['abcdefgh', 'abcdefgi', 'sifreleriniz_uyusmuyor'],
    ['        ', '        ', null],
    ['Yeni şifre 1', 'Yeni şifre 1', null],
  ])('%j / %j: %s', (password, repeat, problem) => {
    expect(passwordProblem(password, repeat)).toBe(problem);
  });
});

describe('the reset entries', () => {
  // Eleven digits pass, ten or twelve do not, and a leading space is not forgiven.
  it.each([
    ['12345678950', null],
    ['1234567895', 'Gecerli_mail_TC'],
    ['123456789501', 'Gecerli_mail_TC'],
    [' 12345678950', 'Gecerli_mail_TC'],
    ['ayse.yilmaz@anadolu-lojistik.com.tr', null],
    ['ayse@firma.sirket', 'Gecerli_mail_TC'],
    ['ayşe@firma.com', 'Gecerli_mail_TC'],
    ['', 'Gecerli_mail_TC'],
  ])('identifier %j: %s', (identifier, problem) => {
    expect(identifierProblem(identifier)).toBe(problem);
  });

  // A short code is reported before the empty passwords. Spaces around a code are accepted, and a
  // null code moves on to the password checks.
  it.each([
    ['12345', '', '', 'Kod_gir'],
    [' 123456 ', 'Gizli1234', 'Gizli1234', null],
    ['123456', 'Kisa123', 'Kisa123', 'sifre_karakter'],
    [null, 'Gizli1234', '', 'alanlari_doldurunuz'],
  ])('code %j with %j / %j: %s', (code, password, repeat, problem) => {
    expect(resetProblem(code, password, repeat)).toBe(problem);
  });
});
