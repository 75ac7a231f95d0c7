/*
 * Checks the two steps of opening a file: `fileTarget` picks a target from a table, and
 * `openFileByRule` acts on it. Navigation, download and the device's opener are replaced, so each
 * action shows up only as a recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSave } from '#/platform/file_save';
import { nav } from '#/navigation/globalcontext_service';
import { FILE_RULES, fileTarget, openFileByRule, PICKED_FILE_RULES, type FileRules } from './open_file';

// Vitest moves this call above the imports, so `open_file` gets the replacement as well. The
// import below fetches that same mock for the assertions.
vi.mock('./download_file', () => ({ downloadFile: vi.fn(async () => undefined) }));
const { downloadFile } = await import('./download_file');

describe('the file tables', () => {
  it.each([
    // the system rule for addresses that the servers list
    [FILE_RULES, 'https://x.test/files/bordro.pdf', 'pdf'],
    [FILE_RULES, 'https://x.test/arsiv.pdf.zip', 'pdf'], // ".pdf" is tested before ".zip"
    [FILE_RULES, 'https://x.test/izin.xlsx', 'download'],
    [FILE_RULES, 'https://x.test/belgeler.tar.gz', 'download'],
    [FILE_RULES, 'https://x.test/foto.jpeg?size=2', 'image'],
    [FILE_RULES, 'https://x.test/FOTO.PNG', 'none'], // case-sensitive
    [FILE_RULES, 'https://x.test/video.mp4', 'none'],
    // a picked file, as its preview page tells the kinds apart
    [PICKED_FILE_RULES, 'rapor.docx.png', 'opener'], // the document test comes first
    [PICKED_FILE_RULES, 'sozlesme.pdf', 'opener'],
    [PICKED_FILE_RULES, 'foto.JPG', 'image'],
    [PICKED_FILE_RULES, 'foto.jpeg', 'image'],
    [PICKED_FILE_RULES, 'foto.JPEG', 'none'], // no picture test matches upper-case .JPEG
    [PICKED_FILE_RULES, 'kayit.mp3', 'none'],
  ] as [FileRules, string, string][])('%#: %s goes to %s', (rules, address, target) => {
    expect(fileTarget(address, rules)).toBe(target);
  });

  // "rapor.docx.png" contains both endings, so the row order alone decides. The table is copied
  // before `reverse`, which changes an array in place.
  it('takes the first row that matches, in row order', () => {
    const rules: FileRules = [
      { endings: ['.png'], target: 'image' },
      { endings: ['.docx'], target: 'opener' },
    ];
    expect(fileTarget('rapor.docx.png', rules)).toBe('image');
    expect(fileTarget('rapor.docx.png', [...rules].reverse())).toBe('opener');
  });
});

describe('openFileByRule', () => {
  let pushed: [string, unknown][];
  beforeEach(() => {
    pushed = [];
    vi.spyOn(nav(), 'pushNamed').mockImplementation(async (name, args) => {
      pushed.push([name, args]);
      return undefined;
    });
  });
  // The mock is made once for the whole module, so its calls would otherwise add up from test to
  // test.
  afterEach(() => vi.mocked(downloadFile).mockClear());

  // Nothing is awaited: the page, the download and the opener are all called before
  // `openFileByRule` returns. The ".mp4" address matches no row, so it must leave no trace in the
  // three records.
  it('opens each target with the address', () => {
    const opened = vi.spyOn(fileSave, 'open').mockResolvedValue();
    expect(openFileByRule('https://x.test/a.pdf')).toBe('pdf');
    expect(openFileByRule('https://x.test/a.png')).toBe('image');
    expect(openFileByRule('https://x.test/a.zip')).toBe('download');
    // The picked-file table is passed here; under the default one the same ".docx" would go to the
    // download.
    expect(openFileByRule('/data/a.docx', PICKED_FILE_RULES)).toBe('opener');
    expect(openFileByRule('https://x.test/a.mp4')).toBe('none');
    expect(pushed).toEqual([
      ['/view_pdf', { url: 'https://x.test/a.pdf' }],
      ['/view_image', { url: 'https://x.test/a.png' }],
    ]);
    expect(vi.mocked(downloadFile).mock.calls).toEqual([['https://x.test/a.zip']]);
    expect(opened.mock.calls).toEqual([['/data/a.docx']]);
  });
});
