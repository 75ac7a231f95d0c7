/*
 * Follows a file address from its saved name to the end of its download. The name tests call pure
 * functions on a text. The download tests go through `setup`, which replaces `fetch`, the error
 * dialog and `saveAndOpen`, while the `download` service between them stays real, so its size cap
 * and time limit take part. The outcome is then read from the dialog and save spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSave } from '#/platform/file_save';
import { UIHelpers } from './dialog/ui_helpers';
import { DOWNLOAD_MAX_BYTES } from '#/services/download';
import { REQUEST_LIMIT_MS } from '#/services/http';
import { downloadFile, FILE_NOT_FOUND_TEXT, fileNameOf, savedFile } from './download_file';

// A backslash counts as a separator too: "..\..\evil.pdf" has no "/" inside it, so it stays whole
// and each backslash becomes "_". An empty, "." or ".." result would name no file, hence "dosya".
describe('fileNameOf', () => {
  it.each([
    ['https://x.test/files/bordro.pdf?v=2', 'bordro.pdf?v=2'], // the query string stays
    ['https://x.test/files/', 'dosya'],
    ['', 'dosya'],
    ['https://x.test/files/..', 'dosya'],
    ['https://x.test/files/.', 'dosya'],
    ['https://x.test/a%2F..%2Fb.pdf', 'a%2F..%2Fb.pdf'], // nothing is decoded into a separator
    ['https://x.test/..\\..\\evil.pdf', '.._.._evil.pdf'],
    ['https://x.test/a\u0000b\u001fc\u007f.pdf', 'a_b_c_.pdf'],
    ['https://x.test/İzin Formu.docx', 'İzin Formu.docx'],
  ])('%s is saved as %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});

// The ending is looked up in the path, but the "." that is replaced is the last one in the whole
// name. For "indir?f=a.pdf" the path "indir" has no ending, so the file is not opened, and the "."
// inside the query becomes "_".
describe('savedFile', () => {
  it.each([
    ['https://x.test/files/bordro.pdf?v=2', 'bordro.pdf?v=2', true],
    ['https://x.test/files/Rapor.PDF', 'Rapor.PDF', true],
    ['https://x.test/a.tar.gz', 'a.tar.gz', true],
    ['https://x.test/foto.jpeg#top', 'foto.jpeg#top', true],
    // an ending the opener is not given: saved without it, not opened
    ['https://x.test/x.apk?y=1', 'x_apk?y=1', false],
    ['https://x.test/guncelle.apk', 'guncelle_apk', false],
    ['https://x.test/x.pdf.exe', 'x.pdf_exe', false],
    ['https://x.test/sayfa.html', 'sayfa_html', false],
    ['https://x.test/indir?f=a.pdf', 'indir?f=a_pdf', false], // the ending is the path's, not the query's
    ['https://x.test/belge', 'belge', false],
  ])('%s is saved as %s, opened: %s', (url, name, open) => {
    expect(savedFile(url)).toEqual({ name, open });
  });
});

describe('downloadFile', () => {
  // A stubbed `fetch` or a fake clock left in place would carry over into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // `reply` is a function, so a response is made only when `fetch` is called; a response's body
  // can be read only once. By default saving succeeds, and a test that needs a failure overrides
  // the returned `save` spy.
  const setup = (reply: () => Promise<Response>) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const dialog = vi.spyOn(UIHelpers, 'getCustomErrorDialog').mockImplementation(() => undefined as never);
    const save = vi.spyOn(fileSave, 'saveAndOpen').mockResolvedValue();
    return { dialog, save };
  };

  it('saves the reply under the name of the address', async () => {
    const { dialog, save } = setup(async () => new Response('PDF', { status: 200 }));
    await downloadFile('https://x.test/files/bordro.pdf?v=2');
    // Without a call the empty list leaves all three values undefined, so the comparison below
    // fails with a readable difference instead of a thrown error. The blob is read back as text to
    // compare its content.
    const [name, data, options] = save.mock.calls[0] ?? [];
    expect([name, await data?.text(), options]).toEqual(['bordro.pdf?v=2', 'PDF', { open: true }]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('saves a file of another kind without handing it to the opener', async () => {
    const { dialog, save } = setup(async () => new Response('PK', { status: 200 }));
    await downloadFile('https://x.test/x.apk?y=1');
    // The blob is skipped; the changed name and `open: false` are what matter here.
    expect(save.mock.calls.map(([name, , options]) => [name, options])).toEqual([
      ['x_apk?y=1', { open: false }],
    ]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    [
      'announces more than the cap',
      () => new Response('x', { headers: { 'content-length': String(DOWNLOAD_MAX_BYTES + 1) } }),
    ],
    [
      'sends more than the cap without a length',
      () =>
        new Response(
          new ReadableStream({
            // The stream never closes, so the download ends only if the reader counts the bytes
            // and stops by itself. Large chunks reach the cap in few reads.
            pull(c) {
              c.enqueue(new Uint8Array(8 * 1024 * 1024)); // for ever
            },
          }),
        ),
    ],
  ])('shows "Dosya Bulunamadı" for a file that %s, and saves nothing', async (_, reply) => {
    const { dialog, save } = setup(async () => reply());
    await downloadFile('https://x.test/buyuk.pdf');
    expect(dialog).toHaveBeenCalledWith({ title: 'Hata', subtitle: FILE_NOT_FOUND_TEXT });
    expect(save).not.toHaveBeenCalled();
  });

  it('gives up a server that does not answer within the request limit', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the request.
    const { dialog, save } = setup(() => new Promise<Response>(() => {}));
    const done = downloadFile('https://x.test/yavas.pdf');
    // `done` is not awaited yet, as it would hang while the clock stands still. One millisecond
    // before the limit nothing is shown; the last one brings the dialog. The async form also lets
    // pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1);
    expect(dialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([dialog.mock.calls.length, save.mock.calls.length]).toEqual([1, 0]);
  });

  // The first two replies would succeed, so the dialog there proves that the address check stopped
  // the download beforehand. The 404 and the rejected `fetch` fail later, inside the `try` of
  // `downloadFile`.
  it.each([
    ['an empty address', '', async () => new Response('x')],
    ['an address that is not a web address', 'file:///etc/passwd', async () => new Response('x')],
    [
      'a status the download refuses',
      'https://x.test/yok.pdf',
      async () => new Response('', { status: 404 }),
    ],
    ['no connection', 'https://x.test/a.pdf', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows "Dosya Bulunamadı" for %s and saves nothing', async (_case, url, reply) => {
    const { dialog, save } = setup(reply);
    await downloadFile(url);
    expect(dialog).toHaveBeenCalledWith({ title: 'Hata', subtitle: FILE_NOT_FOUND_TEXT });
    expect(save).not.toHaveBeenCalled();
  });

  it('shows "Dosya Bulunamadı" when the file cannot be written', async () => {
    const { dialog, save } = setup(async () => new Response('PDF'));
    // The download itself succeeds here. The failure is caught only because `downloadFile` awaits
    // the save inside its `try`.
    save.mockRejectedValue(new Error('no space'));
    await downloadFile('https://x.test/a.pdf');
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
