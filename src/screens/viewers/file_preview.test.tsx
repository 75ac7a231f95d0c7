import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSave } from '#/platform/file_save';
import { initLocalisation, switchLocale } from '#/translations';
import { ViewFileFromPathPage } from './file_preview';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeAll(async () => {
  await initLocalisation();
  await switchLocale('tr');
});

let root: Root;
let host: HTMLDivElement;
let opened: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  opened = vi.spyOn(fileSave, 'open').mockResolvedValue();
  vi.spyOn(fileSave, 'displayUrl').mockImplementation(async (f) => ({
    url: `blob:preview/${typeof f === 'string' ? f : f.name}`,
    release: () => undefined,
  }));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

async function show(name: string) {
  const file = new File([new Uint8Array([1, 2, 3])], name);
  await act(async () => root.render(<ViewFileFromPathPage file={file} />));
  return file;
}

const NO_PREVIEW = 'Bu dosya için önizleme desteği bulunmamaktadır.';

describe('ViewFileFromPathPage', () => {
  it.each(['rapor.docx', 'tablo.xls', 'sunum.pptx', 'sozlesme.pdf', 'not.txt', 'rapor.docx.png'])(
    'hands the document %s to the file opener and leaves the page empty',
    async (name) => {
      const file = await show(name);
      expect(opened.mock.calls).toEqual([[file]]);
      expect(host.querySelector('img')).toBeNull();
      expect(host.textContent).not.toContain(NO_PREVIEW);
    },
  );

  it.each(['foto.jpg', 'foto.JPG', 'foto.jpeg', 'ekran.png', 'hareket.gif'])(
    'shows the picture %s in the zoom view',
    async (name) => {
      await show(name);
      expect(host.querySelector('[data-testid="image-viewer-zoom"] img')?.getAttribute('src')).toBe(
        `blob:preview/${name}`,
      );
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it.each(['foto.JPEG', 'kayit.mp3', 'dosya'])('has no preview for %s', async (name) => {
    await show(name);
    expect(host.querySelector('[data-testid="preview-none"]')?.textContent).toBe(NO_PREVIEW);
    expect(host.querySelector('img')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('has the title "Önizleme"', async () => {
    await show('foto.png');
    expect(host.querySelector('.app-bar__title')?.textContent).toBe('Önizleme');
  });
});
