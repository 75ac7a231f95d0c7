import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSave } from '#/platform/file_save';
import { UIHelpers } from './dialog/ui_helpers';
import { downloadFile, FILE_NOT_FOUND_TEXT, fileNameOf } from './download_file';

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

describe('downloadFile', () => {
  afterEach(() => vi.unstubAllGlobals());

  const setup = (reply: () => Promise<Response>) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const dialog = vi.spyOn(UIHelpers, 'getCustomErrorDialog').mockImplementation(() => undefined as never);
    const save = vi.spyOn(fileSave, 'saveAndOpen').mockResolvedValue();
    return { dialog, save };
  };

  it('saves the reply under the name of the address', async () => {
    const { dialog, save } = setup(async () => new Response('PDF', { status: 200 }));
    await downloadFile('https://x.test/files/bordro.pdf?v=2');
    const [name, data] = save.mock.calls[0] ?? [];
    expect([name, await data?.text()]).toEqual(['bordro.pdf?v=2', 'PDF']);
    expect(dialog).not.toHaveBeenCalled();
  });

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
    save.mockRejectedValue(new Error('no space'));
    await downloadFile('https://x.test/a.pdf');
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
