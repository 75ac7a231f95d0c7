import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, t } from '#/translations';
import { entryMatches } from './enter_last_4_digits';
import { passwordProblem } from './change_password';
import { readLoginReply } from './login';
import { identifierProblem, resetProblem } from './reset_rules';

describe('the national-ID check', () => {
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
  beforeAll(async () => {
    localStorage.setItem('CapacitorStorage.app_locale', 'tr');
    await initLocalisation();
    expect(t('Bilgi_kontrol')).toBe(fixed);
  });
  it.each([
    ['200 with tc', 200, { tc: '12345678950' }, { kind: 'ok', tc: '12345678950' }],
    ['200 without tc', 200, { message: 'ok' }, { kind: 'error', message: fixed }],
    ['200 with a numeric tc', 200, { tc: 12345678950 }, { kind: 'error', message: fixed }],
    ['401 with a message', 401, { message: 'Şifre hatalı' }, { kind: 'error', message: 'Şifre hatalı' }],
    ['400 without a message', 400, {}, { kind: 'error', message: fixed }],
    ['400 with a numeric message', 400, { message: 5 }, { kind: 'error', message: fixed }],
    ['500 with a message', 500, { message: 'iç hata' }, { kind: 'error', message: fixed }],
  ])('%s', (_name, status, body, expected) => {
    expect(readLoginReply(status, () => body)).toEqual(expected);
  });

  it('gives the fixed text for a body that is not JSON', () => {
    expect(
      readLoginReply(401, () => {
        throw new SyntaxError('not JSON');
      }),
    ).toEqual({ kind: 'error', message: fixed });
  });
});

describe('a new password', () => {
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

  it.each([
    ['12345', '', '', 'Kod_gir'],
    [' 123456 ', 'Gizli1234', 'Gizli1234', null],
    ['123456', 'Kisa123', 'Kisa123', 'sifre_karakter'],
    [null, 'Gizli1234', '', 'alanlari_doldurunuz'],
  ])('code %j with %j / %j: %s', (code, password, repeat, problem) => {
    expect(resetProblem(code, password, repeat)).toBe(problem);
  });
});
