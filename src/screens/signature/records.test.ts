/*
 * Feeds small hand-made JSON values to the signature record readers and checks which fields come
 * out and which input is refused. Absent and null members come out as null, while a member of the
 * wrong JSON type throws, even one that the record checks and then drops.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';
import {
  CreditListModel,
  ImzalayicilarBildirimlerModel,
  SignedSignatureDetail,
  SozlesmeFormatList,
  UnsignedSignatureDetail,
} from './records';

describe('the signature records', () => {
  it('keeps an integer credit as it came and drops the checked members', () => {
    const r = CreditListModel({
      id: '1',
      credit: 12,
      status: 'Bekliyor',
      files_count: 2,
      edit_button: true,
      accept_reject_button: false,
    });
    // `toEqual` also fails on extra keys, which proves that `status`, `files_count` and the two
    // buttons are gone.
    expect(r).toEqual({
      id: '1',
      sgk: null,
      credit: 12,
      statusMessage: null,
      processDate: null,
      rejectMessage: null,
      createdAt: null,
    });
    expect(SozlesmeFormatList({ id: '3', status_name: 'Aktif' })).toEqual({
      id: '3',
      name: null,
      url: null,
      status: null,
    });
  });

  // Nothing is converted to fit: "12" is refused as a credit although it holds digits. One bad
  // element, as in `sign: ['x']`, fails the whole record.
  const failures: [string, () => unknown][] = [
    ['a credit given as digits in a text', () => CreditListModel({ credit: '12' })],
    ['a decimal credit', () => CreditListModel({ credit: 1.5 })],
    ['a files_count that is a text', () => CreditListModel({ files_count: '2' })],
    ['an edit_button that is a number', () => CreditListModel({ edit_button: 1 })],
    ['a status that is a number', () => CreditListModel({ status: 1 })],
    ['a status_name that is a number', () => SozlesmeFormatList({ status_name: 1 })],
    ['a number where a text goes', () => UnsignedSignatureDetail({ id: 5 })],
    ['a signer that is not an object', () => UnsignedSignatureDetail({ sign: ['x'] })],
  ];
  it.each(failures)('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('leaves absent or null members and lists absent, and holds try_count as sent', () => {
    const json: JsonValue = { id: '9', signers: [{ signer_name: 'Ali' }], signed_file: null };
    expect(SignedSignatureDetail(json)).toMatchObject({
      id: '9',
      signedFile: null,
      signers: [{ signerId: null, signerName: 'Ali' }],
    });
    // An absent list is null, not an empty array, so callers must handle both.
    expect(UnsignedSignatureDetail({}).sign).toBeNull();
    // The number 3 comes out as the text "3", where the other text fields would refuse a number.
    expect(ImzalayicilarBildirimlerModel({ try_count: 3 }).tryCount).toBe('3');
  });
});
