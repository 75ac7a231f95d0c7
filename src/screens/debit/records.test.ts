/*
 * Holds the asset records to the server's JSON: the keys written and their order, the value types
 * refused, and the replies a page can use. The first group calls the record readers directly,
 * where an ill-typed value throws. The second goes through the reply readers, which answer null
 * instead, so its tests compare only null with not null.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import {
  DebitDetailEmployee,
  DebitFile,
  DebitInformation,
  DebitPhoto,
  DeviceInformation,
  DeviceModel,
  SignTypeModel,
  TumZimmetlerModel,
  ZimmetEmployee,
  debitDetailEmployeeToJson,
  debitFileToJson,
  debitInformationToJson,
  debitPhotoToJson,
  deviceInformationToJson,
  deviceModelToJson,
  readBackChoices,
  readCreateChoices,
  readDebitDetail,
  readDebitList,
  signTypeModelToJson,
  tumZimmetlerModelToJson,
  zimmetEmployeeToJson,
} from './records';

describe('the asset records', () => {
  // Each row has a name, a round trip from JSON text through the record and back, and the keys
  // expected in order. The function hides the record's own type, so one test body serves all the
  // rows.
  const TABLE = [
    [
      'ZimmetEmployee',
      (j: string) => zimmetEmployeeToJson(ZimmetEmployee(parseJson(j))),
      ['employee_id', 'employee_name'],
    ],
    ['DeviceModel', (j: string) => deviceModelToJson(DeviceModel(parseJson(j))), ['id', 'name', 'quantity']],
    [
      'SignTypeModel',
      (j: string) => signTypeModelToJson(SignTypeModel(parseJson(j))),
      ['sign_type', 'sign_type_name'],
    ],
    [
      'TumZimmetlerModel',
      (j: string) => tumZimmetlerModelToJson(TumZimmetlerModel(parseJson(j))),
      [
        'debit_id',
        'employee_name',
        'device_name',
        'status',
        'status_code',
        'back_button',
        'employee_id',
        'image_path',
      ],
    ],
    [
      'DebitInformation',
      (j: string) => debitInformationToJson(DebitInformation(parseJson(j))),
      [
        'device_name',
        'piece',
        'notification',
        'status',
        'status_code',
        'processing_notification',
        'processing_employee',
      ],
    ],
    [
      'DebitDetailEmployee',
      (j: string) => debitDetailEmployeeToJson(DebitDetailEmployee(parseJson(j))),
      ['employee_name', 'employee_tck', 'title', 'department', 'image_path'],
    ],
    [
      'DeviceInformation',
      (j: string) => deviceInformationToJson(DeviceInformation(parseJson(j))),
      ['feature_name', 'feature'],
    ],
    ['DebitFile', (j: string) => debitFileToJson(DebitFile(parseJson(j))), ['file', 'type']],
    ['DebitPhoto', (j: string) => debitPhotoToJson(DebitPhoto(parseJson(j))), ['image']],
  ] as const;

  // Every field of these records is optional, so an empty object is readable. Comparing the key
  // arrays checks order as well as presence, since string keys keep the order they were written
  // in.
  it.each(TABLE)('%s from an empty object writes its keys in order, each null', (_, write, keys) => {
    const json = write('{}');
    expect(Object.keys(json)).toEqual(keys);
    // Strictly null: an undefined value would drop out of the JSON text along with its key.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The seven keys listed for `DebitInformation` in the table above rule out `accept_button` as
  // well.
  it('keeps the button flags of an assignment but does not write them', () => {
    const d = DebitInformation(parseJson('{"status_code":"2","back_button":true,"accept_button":false}'));
    expect([d.backButton, d.acceptButton]).toEqual([true, false]);
    expect(debitInformationToJson(d)).not.toHaveProperty('back_button');
  });

  // Optional lets a member be missing, not be of another type: "2" is not turned into 2, nor
  // "true" into true.
  it.each([
    ['an id sent as a number', () => TumZimmetlerModel(parseJson('{"debit_id":7}'))],
    ['a status sent as a number', () => TumZimmetlerModel(parseJson('{"status_code":1}'))],
    ['a flag sent as text', () => DeviceModel(parseJson('{"quantity":"true"}'))],
    ['a signature type sent as text', () => SignTypeModel(parseJson('{"sign_type":"2"}'))],
    ['a piece count sent as text', () => DebitInformation(parseJson('{"piece":"3"}'))],
  ])('fail on %s', (_, read) => {
    // The reader is passed uncalled so that `expect` can run it and catch the error.
    expect(read).toThrow(TypeError);
  });
});

describe('the asset replies', () => {
  // The smallest usable reply: both lists may be empty, but they must be there, as must the two
  // truth values.
  const CREATE = { device_models: [], employees: [], sender: true, receiver: false };
  // `past_date` is no field of the record, so its wrong type goes unnoticed, while a missing
  // `receiver` fails because that field is not optional.
  it.each([
    ['a good reply', CREATE, true],
    ['past_date not a truth value (unread)', { ...CREATE, past_date: 'x' }, true],
    ['no device list', { employees: [], sender: true, receiver: true }, false],
    ['sender as text', { ...CREATE, sender: 'true' }, false],
    ['no receiver', { device_models: [], employees: [], sender: true }, false],
  ])('create: %s', (_, body, readable) => {
    expect(readCreateChoices(body) !== null).toBe(readable);
  });

  // A single row with a text flag costs the whole list. `sign_type` is ignored here, though the
  // detail and return replies do read it.
  it.each([
    ['rows and an unread sign_type', { debits: [{ debit_id: '1' }], sign_type: 'x' }, true],
    ['no list', {}, false],
    ['an ill-typed row', { debits: [{ back_button: 'true' }] }, false],
  ])('list: %s', (_, body, readable) => {
    expect(readDebitList(body) !== null).toBe(readable);
  });

  // The employee entry may be an empty object, because its fields are optional; the entry itself
  // has to exist.
  const DETAIL = {
    employee_information: [{}],
    debit_information: [{ status_code: '1' }],
    device_information: [],
    debit_files: [],
    debit_photos: [],
    sign_type: [],
  };
  // With an empty list the first entry is undefined, which is no record, so the reply is refused.
  // The number 1 fails where the text "1" passes.
  it.each([
    ['a good reply', DETAIL, true],
    ['no employee', { ...DETAIL, employee_information: [] }, false],
    ['no assignment', { ...DETAIL, debit_information: [] }, false],
    ['a number status', { ...DETAIL, debit_information: [{ status_code: 1 }] }, false],
  ])('detail: %s', (_, body, readable) => {
    expect(readDebitDetail(body) !== null).toBe(readable);
  });

  // Empty lists are enough here too; leaving out `sign_type` makes the reply unreadable.
  it('back: needs employees and sign types', () => {
    expect(readBackChoices({ employees: [], sign_type: [] })).not.toBeNull();
    expect(readBackChoices({ employees: [] })).toBeNull();
  });
});
