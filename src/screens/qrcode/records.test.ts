/*
 * Checks the strict reading of the check-in lists, where one bad member fails the whole reply
 * instead of being skipped or given a default. Each case goes through `read`, which parses a JSON
 * text and passes it to `readList` with a record reader. Absent and null members are allowed and
 * come out as null.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '#/services/json';
import {
  ComeEmployeeModel,
  DontComeEmployeeModel,
  LeaveEmployee,
  QrcodeListModel,
  readList,
  ShifListModel,
} from './records';

/**
 * Returns a function instead of the rows, so that `toThrow` can run the reading itself; tests that
 * expect rows call it at once.
 */
const read =
  <T>(body: string, key: string, make: (o: JsonObject) => T) =>
  () =>
    readList(parseJson(body), key, make);

describe('the check-in list records', () => {
  it('read every record in order, absent and null fields as null, the wire spellings kept', () => {
    const rows = read(
      '{"dontComeEmployee":[{"full_name":"Ayşe Yılmaz","departmnet":"Muhasebe","photo":null},{"full_name":"Can","department":"Satış"}]}',
      'dontComeEmployee',
      DontComeEmployeeModel,
    )();
    // Can's row has the regular spelling `department`, which this record does not read, so his
    // `departmnet` is null.
    expect(rows.map((r) => [r.fullName, r.departmnet, r.photo, r.workTitle])).toEqual([
      ['Ayşe Yılmaz', 'Muhasebe', null, null],
      ['Can', null, null, null],
    ]);
  });

  it('take a leave of whole days and a shift of whole-number id and time', () => {
    const [leave] = read('{"l":[{"day":3,"leave_type":"Yıllık İzin"}]}', 'l', LeaveEmployee)();
    expect([leave!.day, leave!.leaveType]).toEqual([3, 'Yıllık İzin']);
    const [shift] = read(
      '{"s":[{"id":4,"hash_id":"v-4","name":"Sabah","list":"","time":8}]}',
      's',
      ShifListModel,
    )();
    // An empty text stays an empty text and does not turn into null.
    expect([shift!.id, shift!.name, shift!.list]).toEqual([4, 'Sabah', '']);
  });

  const come = ComeEmployeeModel;
  const leave = LeaveEmployee;
  const qr = QrcodeListModel;
  const shift = ShifListModel;
  // The explicit type lets readers of different records share one column. In the row with a number
  // in time the first employee is valid, yet the second one's 830 fails both.
  it.each<[string, string, string, (o: JsonObject) => unknown]>([
    ['a missing reply key (singular lateComeEmployee)', '{"lateComeEmployee":[]}', 'lateComeEmployees', come],
    ['a list that is not one', '{"k":{"0":{}}}', 'k', come],
    ['a list of texts', '{"k":["Ayşe"]}', 'k', come],
    ['a reply that is a list', '[]', 'k', come],
    ['a number in time', '{"k":[{"full_name":"Ayşe"},{"time":830}]}', 'k', come],
    ['a text in day', '{"k":[{"day":"3"}]}', 'k', leave],
    ['a decimal in day', '{"k":[{"day":3.0}]}', 'k', leave],
    ['a number id of a QR record', '{"k":[{"id":11}]}', 'k', qr],
    ['a number latitude of a QR record', '{"k":[{"lat":41.0}]}', 'k', qr],
    ['a text id of a shift', '{"k":[{"id":"4"}]}', 'k', shift],
    ['a text time of a shift', '{"k":[{"time":"8"}]}', 'k', shift],
    ['a number hash id of a shift', '{"k":[{"hash_id":4}]}', 'k', shift],
  ])('fail the whole list on %s', (_name, body, key, make) => {
    expect(read(body, key, make)).toThrow();
  });
});
