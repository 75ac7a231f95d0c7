/*
 * Checks the strict reading of slip replies, the status line made from a slip's approval value,
 * and the rule that decides whether the employee search is offered. Replies are written as JSON
 * text and go through parseJson and the module's own reader, so the tests cover the same reading
 * steps the pages rely on. Payroll and timesheet modules are compared where their keys or colours
 * differ.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { puantajModule } from '#/screens/pdks/puantaj_pages';
import { parseJson } from '#/services/json';
import { initLocalisation } from '#/translations';
import { payrollModule } from '#/screens/payroll/payroll_pages';
import { namesDiffer } from './records';
import { slipChip, TEXT_80 } from './slip_module';

/**
 * Gives the slips, or null when the reply as a whole is refused.
 */
const slips = (text: string) => payrollModule.readSlips(parseJson(text));

describe('reading the slip replies', () => {
  it('keeps every field as sent and leaves missing or null ones empty', () => {
    const [s] = slips(
      '{"payrolls":[{"employee_name":"Ayşe Yılmaz","payroll_id_hash":"pr-1","payroll_service_id":9101,"darere_accept":null,"period":" Kasım 2026 "}]}',
    )!;
    // The blanks around the period must survive, as nothing trims it on reading. The keys the
    // reply leaves out, such as `image_path`, come back as null just like the `darere_accept` sent
    // as null.
    expect(s).toMatchObject({
      employeeName: 'Ayşe Yılmaz',
      periodIdHash: 'pr-1',
      slipId: 9101,
      slipIdHash: null,
      darereAccept: null,
      period: ' Kasım 2026 ',
      imagePath: null,
    });
  });

  it.each([
    ['a number under a text key', '{"payrolls":[{"employee_name":42}]}'],
    ['a decimal under an integer key', '{"payrolls":[{"darere_accept":1.5}]}'],
    ['a whole number written as a decimal', '{"payrolls":[{"employee_id":1042.0}]}'],
    ['text under an integer key', '{"payrolls":[{"payroll_id":"311"}]}'],
    ['an element that is not an object', '{"payrolls":["Kasım"]}'],
    ['a reply without its array', '{"data":[]}'],
    ['an array that is not a list', '{"payrolls":{}}'],
    ['a reply that is a list', '[]'],
  ])('fails the whole reply for %s', (_name, text) => {
    // One bad member is enough to lose the whole reply. The 1042.0 case depends on parseJson:
    // JSON.parse would give plain 1042, and the decimal form could no longer be told apart.
    expect(slips(text)).toBeNull();
  });

  it('reads only its own module keys: a timesheet reply keeps a payroll hash out', () => {
    const body = parseJson('{"pdks":[{"payroll_id_hash":"pr-1","pdk_protest":"eksik"}]}');
    const [s] = puantajModule.readSlips(body)!;
    // `payroll_id_hash` is not a timesheet key, so it is ignored without failing the reply, and
    // the timesheet's own hash stays null.
    expect([s!.periodIdHash, s!.protest]).toEqual([null, 'eksik']);
    // The same body has no `payrolls` array, so the payroll reader refuses it.
    expect(payrollModule.readSlips(body)).toBeNull();
  });

  it('reads an empty array as no records', () => {
    // An empty list is a valid reply and must not be confused with null, which stands for a failed
    // one.
    expect(payrollModule.readPeriods(parseJson('{"payrolls":[]}'))).toEqual([]);
  });
});

describe('the status line', () => {
  beforeAll(async () => {
    localStorage.setItem('CapacitorStorage.app_locale', 'tr');
    await initLocalisation();
  });

  it.each([
    [1, 'check', '  Onaylandı', '#25D366'],
    [2, 'cross', '  Reddedildi', '#C74237'],
    [0, 'spinner', '  Onay Bekliyor', TEXT_80],
    [3, 'spinner', '  Onay Bekliyor', TEXT_80],
    [null, 'spinner', '  Onay Bekliyor', TEXT_80],
  ])('darere_accept %j: %s "%s"', (value, icon, label, payrollText) => {
    const payroll = slipChip(value, payrollModule.colouredStatusText);
    const timesheet = slipChip(value, puantajModule.colouredStatusText);
    expect([payroll.icon, payroll.label, payroll.textColor]).toEqual([icon, label, payrollText]);
    // The timesheet keeps the icon of each status but draws its text in TEXT_80 throughout, even
    // for 1 and 2, where the payroll text takes a colour.
    expect([timesheet.icon, timesheet.textColor]).toEqual([icon, TEXT_80]);
  });
});

describe('the employee search field', () => {
  // Builds slips through the real reader. A null becomes an object without `employee_name`, which
  // is read as a missing name; no arguments give an empty list.
  const named = (...names: (string | null)[]) =>
    slips(JSON.stringify({ payrolls: names.map((n) => (n === null ? {} : { employee_name: n })) }))!;
  it.each([
    ['one slip', named('Ayşe Yılmaz'), false],
    ['the same name throughout', named('Ayşe Yılmaz', 'Ayşe Yılmaz', 'Ayşe Yılmaz'), false],
    ['one other name at the end', named('Ayşe Yılmaz', 'Ayşe Yılmaz', 'Mehmet Kaya'), true],
    ['a missing name beside a present one', named('Ayşe Yılmaz', null), true],
    ['names missing throughout', named(null, null), false],
    ['no slip', named(), false],
  ])('%s', (_name, list, shown) => {
    // Names are compared with the first slip's, so a single different one at the end is enough,
    // while names missing throughout count as equal.
    expect(namesDiffer(list)).toBe(shown);
  });
});
