/*
 * Sorts a picked file by its path into opener, image or none. `ViewFileFromPathPage` makes that
 * choice; `Picture` obtains a display address for an image and releases it when the file changes
 * or the page closes.
 */
import { useEffect, useState } from 'react';
import { fileTarget, openLocalFile, PICKED_FILE_RULES } from '#/helpers/open_file';
import { fileSave, localPath, type LocalFile } from '#/platform/file_save';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { ZoomView } from '#/widgets/media/zoom_picture';

// A file picked on the device, before it is uploaded: documents go to the
// file opener, pictures are shown zoomable, other files have no preview.

function Picture({ file }: { file: LocalFile }) {
  // The address is stored with its file, so an address made for an earlier file can be recognised.
  const [shown, setShown] = useState<{ file: LocalFile; src: string } | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let release: (() => void) | null = null;
    let left = false;
    void fileSave.displayUrl(file).then(
      (d) => {
        // The address arrived after the cleanup had run, so it must be released here; nobody else
        // holds it.
        if (left) return d.release();
        release = d.release;
        setShown({ file, src: d.url });
      },
      () => setFailed(true),
    );
    return () => {
      left = true;
      release?.();
    };
  }, [file]);
  // Just after a file change `shown` still holds the old picture, whose address is already
  // released; an empty `src` draws nothing until the new one arrives.
  const src = shown?.file === file ? shown.src : '';
  if (!src || failed) return null;
  return <ZoomView src={src} onError={() => setFailed(true)} alt="" />;
}

export function ViewFileFromPathPage({ file }: { file: LocalFile }) {
  const { t } = useTranslation();
  const kind = fileTarget(localPath(file), PICKED_FILE_RULES);
  // Opening is a side effect, so it is kept out of rendering: an ordinary re-render with the same
  // file does not open it again.
  useEffect(() => {
    if (kind === 'opener') void openLocalFile(file);
  }, [kind, file]);
  return (
    <AppPage
      testId="ViewFileFromPathPage"
      title={t('Onizleme')}
      background="#000000"
      barColor="#000000"
      scroll={false}
    >
      <div className="viewer-body">
        {kind === 'image' && <Picture file={file} />}
        {kind === 'none' && (
          <p className="viewer-preview-none" data-testid="preview-none">
            {t('Onizleme_yok')}
          </p>
        )}
      </div>
    </AppPage>
  );
}
