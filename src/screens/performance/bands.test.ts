/*
 * Pins how performance scores are banded, parsed and shown, and how the report replies are read.
 * Scores arrive as text or numbers and are kept as text, so the display and value helpers are
 * tested on strings.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { bandOf, scoreText, scoreValue } from './bands';
import { RaporlamaEmployee, readPerformanceReport, readRaporlamaEmployees } from './records';

describe('the score bands', () => {
  // Each lower bound belongs to its band: 49.99 is still in the lowest and 50 starts the next.
  // Totals below 0 or above 100 fall into the end bands.
  it.each([
    [-5, 'Beklentinin_Altinda'],
    [49.99, 'Beklentinin_Altinda'],
    [50, 'Beklenene_Yakin'],
    [69.99, 'Beklenene_Yakin'],
    [70, 'Beklenen_Seviyede'],
    [89.99, 'Beklenen_Seviyede'],
    [90, 'Beklentinin_Uzerinde'],
    [120, 'Beklentinin_Uzerinde'],
  ])('%d is %s', (total, label) => {
    expect(bandOf(total).label).toBe(label);
  });

  it.each([
    ['85', '85.00', 85],
    ['71.456', '71.46', 71.456],
    ['70', '70.00', 70],
    ['72.5', '72.50', 72.5],
    ['-3', '-3.00', -3],
    ['yok', 'yok', null],
    ['', '', null],
    ['85 puan', '85 puan', null],
  ])('%j shows %j', (sent, shown, value) => {
    // Rounding affects only the shown text: 71.456 shows as 71.46 but keeps its full value. Text
    // that is not wholly a number, such as "85 puan", is shown unchanged and has no value.
    expect(scoreText(sent)).toBe(shown);
    expect(scoreValue(sent)).toBe(value);
  });
});

describe('the report records', () => {
  it('reads a participant strictly', () => {
    expect(RaporlamaEmployee(parseJson('{"id":"301","full_name":"A","department":null}'))).toEqual({
      id: '301',
      avatar: null,
      fullName: 'A',
      department: null,
    });
    // A member of the wrong type throws, while a missing or null one reads as null.
    expect(() => RaporlamaEmployee(parseJson('{"id":301}'))).toThrow();
    expect(() => RaporlamaEmployee(parseJson('{"avatar":false}'))).toThrow();
    expect(() => readRaporlamaEmployees(parseJson('{"participants":[]}'))).toThrow();
  });

  it('keeps the totals and the average as sent', () => {
    const r = readPerformanceReport(
      parseJson(
        '{"avg":70.0,"employee_total_puans":[{"full_name":"A","total_puan":"85"},{"total_puan":49.99}]}',
      ),
    );
    // The average stays "70.0", so the number's source text has to survive parsing.
    expect(r).toEqual({
      avg: '70.0',
      employees: [
        { fullName: 'A', totalPuan: '85' },
        { fullName: null, totalPuan: '49.99' },
      ],
    });
    expect(readPerformanceReport(parseJson('{}'))).toEqual({ avg: '', employees: [] });
  });
});
