/*
 * Checks which of three ways a picked file takes, judged by its name: the file opener, the zoom
 * view or the "no preview" text. Opening and address creation are replaced by spies, so no real
 * file is opened and the picture's address can be predicted from the file name.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSave } from '#/platform/file_save';
import { initLocalisation, switchLocale } from '#/translations';
import { ViewFileFromPathPage } from './file_preview';
import { testRoot } from '#/test_support';

// The expected texts below are Turkish, so the language must be loaded and fixed before the first
// render.
beforeAll(async () => {
  await initLocalisation();
  await switchLocale('tr');
});

const view = testRoot();
let opened: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  opened = vi.spyOn(fileSave, 'open').mockResolvedValue();
  vi.spyOn(fileSave, 'displayUrl').mockImplementation(async (f) => ({
    url: `blob:preview/${typeof f === 'string' ? f : f.name}`,
    release: () => undefined,
  }));
});

afterEach(() => {});

/**
 * The bytes are the same for every name, so only the name can make the difference. The async `act`
 * lets the effects and the resolved `displayUrl` promise settle before the checks.
 */
async function show(name: string) {
  const file = new File([new Uint8Array([1, 2, 3])], name);
  await act(async () => view.root.render(<ViewFileFromPathPage file={file} />));
  return file;
}

const NO_PREVIEW = 'Bu dosya için önizleme desteği bulunmamaktadır.';

describe('ViewFileFromPathPage', () => {
  // `rapor.docx.png` belongs here: the document ending inside the name wins over the final `.png`.
  it.each(['rapor.docx', 'tablo.xls', 'sunum.pptx', 'sozlesme.pdf', 'not.txt', 'rapor.docx.png'])(
    'hands the document %s to the file opener and leaves the page empty',
    async (name) => {
      const file = await show(name);
      expect(opened.mock.calls).toEqual([[file]]);
      expect(view.host.querySelector('img')).toBeNull();
      expect(view.host.textContent).not.toContain(NO_PREVIEW);
    },
  );

  it.each(['foto.jpg', 'foto.JPG', 'foto.jpeg', 'ekran.png', 'hareket.gif'])(
    'shows the picture %s in the zoom view',
    async (name) => {
      await show(name);
      expect(view.host.querySelector('[data-testid="image-viewer-zoom"] img')?.getAttribute('src')).toBe(
        `blob:preview/${name}`,
      );
      expect(opened).not.toHaveBeenCalled();
    },
  );

  // Letter case matters: `foto.JPEG` has no preview, though `foto.JPG` and `foto.jpeg` are shown.
  it.each(['foto.JPEG', 'kayit.mp3', 'dosya'])('has no preview for %s', async (name) => {
    await show(name);
    expect(view.host.querySelector('[data-testid="preview-none"]')?.textContent).toBe(NO_PREVIEW);
    expect(view.host.querySelector('img')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('has the title "Önizleme"', async () => {
    await show('foto.png');
    expect(view.host.querySelector('.app-bar__title')?.textContent).toBe('Önizleme');
  });
});
