/*
 * Checks how the signature home reads its reply: which tags it accepts, and how the credit count
 * is written.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { creditText, readSignatureTags } from './home_page';

describe('the signature home tags', () => {
  // An absent or null list is empty, but one wrong element rejects them all.
  it.each([
    ['{"tags":["all_unsigned","x"]}', ['all_unsigned', 'x']],
    ['{"tags":[]}', []],
    ['{}', []],
    ['{"tags":null}', []],
    ['{"tags":["a",1]}', null],
    ['{"tags":"a"}', null],
    ['[]', null],
  ])('reads %s', (body, tags) => expect(readSignatureTags(parseJson(body))).toEqual(tags));

  // 12.50 must keep its last zero, which an ordinary JavaScript number would drop.
  it.each([
    ['{"signature_credit":12}', '12'],
    ['{"signature_credit":12.50}', '12.50'],
    ['{"signature_credit":"yok"}', 'yok'],
    ['{}', 'null'],
  ])('writes the credit of %s as sent', (body, count) =>
    expect(creditText(parseJson(body))).toBe(
      `Kontör Talep İşlemlerini Yapabilirsiniz \nKalan Kontör Sayısı :${count}`,
    ),
  );
});
