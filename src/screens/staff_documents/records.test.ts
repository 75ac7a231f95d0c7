/*
 * Checks which list replies give records, which count as empty and which fail as a whole, then the
 * values the pages derive from a record. Replies are written as JSON text and parsed first. Status
 * words are compared with translations, so the language is set before the first case, and the last
 * group restores it after switching.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { initLocalisation, switchLocale } from '#/translations';
import { evrakStatusLook, fileNameOf, hasAcceptDate, readEvrakList, showsActions } from './records';

const read = (text: string) => readEvrakList(parseJson(text));

// The stored locale must be written before `initLocalisation` runs, so that it can start in
// Turkish whatever the machine's language; the badge cases expect Turkish labels.
beforeAll(async () => {
  localStorage.setItem('CapacitorStorage.app_locale', 'tr');
  await initLocalisation();
});

describe('the list reply', () => {
  it('reads every field, missing ones empty, and keeps the 17 fields', () => {
    const list = read(
      '{"button_status":true,"employee_files":[{"file_id":"ef-1","file_status":"Kabul Edildi","accept_button":false,"decline_button":null}]}',
    )!;
    expect(list.buttonStatus).toBe(true);
    const [r] = list.records;
    expect(r).toMatchObject({
      fileId: 'ef-1',
      fileStatus: 'Kabul Edildi',
      acceptButton: false,
      declineButton: null,
    });
    // Fields missing from the reply still exist as keys, which is why four sent fields give 17.
    // Adding or dropping a record field means changing this number.
    expect(Object.keys(r!)).toHaveLength(17);
  });

  // Empty and failed are different results: these replies give an object with `noData` set, the
  // malformed ones below give null.
  it.each([
    [
      'the "no data" message, even with documents',
      '{"message":"Listelenecek Veri Bulunamadı","employee_files":[{}]}',
    ],
    ['no employee_files', '{"button_status":true}'],
    ['employee_files null', '{"employee_files":null}'],
    ['an empty list', '{"employee_files":[]}'],
  ])('shows nothing for %s', (_name, text) => {
    expect(read(text)).toMatchObject({ noData: true, records: [] });
  });

  // One wrongly typed field rejects the whole reply, not just its own row.
  it.each([
    ['a number file_id', '{"employee_files":[{"file_id":7301}]}'],
    ['a text flag', '{"employee_files":[{"accept_button":"true"}]}'],
    ['an element that is not an object', '{"employee_files":["ef-1"]}'],
    ['employee_files not a list', '{"employee_files":{}}'],
    ['a reply that is not an object', '[]'],
  ])('fails the reply for %s', (_name, text) => {
    expect(read(text)).toBeNull();
  });

  // Unlike a row's flags, a text "true" here does not fail the reply; it merely counts as false.
  it('takes button_status only when it is true', () => {
    expect(read('{"employee_files":[{}]}')!.buttonStatus).toBe(false);
    expect(read('{"button_status":"true","employee_files":[{}]}')!.buttonStatus).toBe(false);
  });
});

describe('what the pages derive', () => {
  it.each([
    ['https://ik.test/files/sozlesme.pdf', 'sozlesme.pdf'],
    ['https://ik.test/files/', ''],
    ['sozlesme.pdf', 'sozlesme.pdf'],
    [null, ''],
  ])('file name of %j: %j', (path, name) => expect(fileNameOf(path)).toBe(name));

  it('hides the approval date for null, "" and "null"', () => {
    expect([null, '', 'null', '22.10.2026'].map((d) => hasAcceptDate(d))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // Missing flags are read as null, and only a real false counts towards hiding, so four nulls
  // still show the button.
  it('shows the actions button unless all four flags are false; missing is not false', () => {
    const flags = (accept: unknown, decline: unknown, update: unknown, form: unknown) =>
      showsActions(
        read(
          JSON.stringify({
            employee_files: [
              {
                accept_button: accept,
                decline_button: decline,
                update_button: update,
                decline_form_button: form,
              },
            ],
          }),
        )!.records[0]!,
      );
    expect(flags(false, false, false, false)).toBe(false);
    expect(flags(null, null, null, null)).toBe(true);
    expect(flags(false, false, false, true)).toBe(true);
  });
});

describe('the status badge', () => {
  // The language is shared by the whole module and the last case leaves it at English, so it is
  // put back here.
  afterAll(() => switchLocale('tr'));

  it('maps the Turkish words, keeping the labels’ two leading spaces', () => {
    expect(evrakStatusLook('Reddedildi')).toMatchObject({
      icon: 'cross',
      label: '  Reddedildi',
      textColor: '#C74237',
    });
    expect(evrakStatusLook('Onay Bekliyor')).toMatchObject({ icon: 'spinner', label: '  Onay Bekliyor' });
    expect(evrakStatusLook('Kabul Edildi')).toMatchObject({ icon: 'check', label: '  Kabul Edildi' });
    // Matching is exact, including case; an unmatched status comes back as the plain text instead
    // of a look object.
    for (const raw of ['kabul edildi', 'Arşivlendi', 'Accepted']) expect(evrakStatusLook(raw)).toBe(raw);
    expect(evrakStatusLook(null)).toBe('');
  });

  // The same word gives a different result after a switch, so a look must not be kept across a
  // language change.
  it('compares with the current language: a Turkish text shows raw in English', async () => {
    await switchLocale('en');
    expect(evrakStatusLook('Kabul Edildi')).toBe('Kabul Edildi');
    expect(evrakStatusLook('Accepted')).toMatchObject({ icon: 'check', label: '  Accepted' });
  });
});
