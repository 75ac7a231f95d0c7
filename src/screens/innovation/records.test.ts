/*
 * Pins down which viewer an innovation's file address leads to, and which replies the readers
 * accept, refuse or turn into null.
 */
import { describe, expect, it } from 'vitest';
import { fileTarget } from '#/helpers/open_file';
import { parseJson } from '#/services/json';
import { INNOVATION_FILE_RULES, readInnovationDetail, readInnovations } from './records';

describe('where an innovation file opens', () => {
  // Upper and lower case matter: .JPG matches, .PNG does not. The end of the address does not
  // decide alone, as a.png.mp4 counts as an image.
  it.each([
    ['https://t/a.jpg', 'image'],
    ['https://t/a.JPG', 'image'],
    ['https://t/a.JPEG', 'image'],
    ['https://t/a.PNG', 'none'],
    ['https://t/a.mp4', 'video'],
    ['https://t/a.pdf', 'none'],
    ['https://t/a.png.mp4', 'image'],
  ])('%s: %s', (url, target) => {
    expect(fileTarget(url, INNOVATION_FILE_RULES)).toBe(target);
  });
});

describe('the innovation readers', () => {
  it('check is_read, time and innovation_id for their kinds', () => {
    expect(
      readInnovations(parseJson('{"innovations": [{"id": "1", "is_read": null, "time": "x"}]}')),
    ).toHaveLength(1);
    // Each record has one field of the wrong kind, and that is enough to refuse the whole list.
    for (const bad of ['{"is_read": "1"}', '{"is_read": 1.5}', '{"time": 3}', '{"title": 5}'])
      expect(() => readInnovations(parseJson(`{"innovations": [${bad}]}`))).toThrow();
    expect(() =>
      readInnovationDetail(parseJson('{"innovations": [{"innovation_id": 3}], "image_files": []}')),
    ).toThrow();
  });

  it('the detail is the first record with the files; no record or no file list is no detail', () => {
    // The second record is ignored, and a missing file_path is read as null.
    const d = readInnovationDetail(
      parseJson('{"innovations": [{"title": "A"}, {"title": "B"}], "image_files": [{"file_name": "f"}]}'),
    );
    expect(d?.item.title).toBe('A');
    expect(d?.files).toEqual([{ fileName: 'f', filePath: null }]);
    // An empty record list gives null, whereas a missing image_files throws even though a record
    // is there.
    expect(readInnovationDetail(parseJson('{"innovations": [], "image_files": []}'))).toBeNull();
    expect(() => readInnovationDetail(parseJson('{"innovations": [{}]}'))).toThrow();
  });
});
