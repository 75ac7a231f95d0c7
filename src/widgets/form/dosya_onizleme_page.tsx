import './dosya_onizleme_page.css';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { FormCell } from '#/helpers/form_cells';
import { nav } from '#/navigation/globalcontext_service';
import { fileTarget, openLocalFile, PICKED_FILE_RULES } from '#/helpers/open_file';
import { closeEntries } from '#/helpers/submit';
import { localPath, type LocalFile } from '#/platform/file_save';
import { isNative } from '#/platform/native';
import { useTranslation } from '#/translations';
import { colors } from '../shell/colors';
import { useRouteEntry } from '#/navigation/navigator_view';
import { AppPage } from '../shell/page_shell';
import { fs, sh, sw } from '../shell/sizes';
import { byRecord } from '../lists/lazy_rows';

// The files a form has picked for upload, before it sends them: each can be
// looked at or taken out of the selection. The page shows the form's cell
// and writes the shortened list back into it; it closes when the last file
// goes. Forms open it under their own page names with their own cells.

const PICTURE_ENDINGS = ['.png', '.jpg', '.jpeg'];
const isPicture = (text: string) => PICTURE_ENDINGS.some((e) => text.includes(e));

/** A row's icon (by the full path) and label key (by the file name); the tests are case-sensitive. */
export function pickedFileLook(path: string): { icon: string; label: 'Gorsel' | 'Dosya' } {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return {
    icon: isPicture(path) ? 'assets/images/gorsel.png' : 'assets/images/dosya.png',
    label: isPicture(name) ? 'Gorsel' : 'Dosya',
  };
}

/** True when a picked file goes to the platform's file opener rather than the preview page. */
export const opensWithOpener = (path: string): boolean => fileTarget(path, PICKED_FILE_RULES) === 'opener';

/**
 * Opens a picked file: office, PDF and text files in another app, anything else in the preview page.
 * A browser has no other app to hand a picked file to, so there a PDF opens in the app's PDF viewer.
 */
export function openPickedFile(file: LocalFile): void {
  const path = localPath(file);
  if (!isNative() && typeof file !== 'string' && path.toLowerCase().endsWith('.pdf'))
    void nav().pushNamed('ViewPdfFormUrl', { file });
  else if (opensWithOpener(path)) void openLocalFile(file);
  else void nav().pushNamed('ViewFileFromPathPage', { file });
}

/** A picked file: its icon, kind and name, the link that opens it, and its delete button. */
function PickedFileRow({
  file,
  linkText,
  remove,
}: {
  file: LocalFile;
  linkText?: string;
  remove: () => void;
}) {
  const { t } = useTranslation();
  const path = localPath(file);
  const look = pickedFileLook(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  return (
    <li className="picked-files__row" data-testid="picked-file">
      <img src={look.icon} alt="" className="picked-files__icon" style={{ width: sw(0.11) }} />
      <div className="picked-files__text">
        <strong style={{ fontSize: fs(16) }}>{t(look.label)}</strong>
        <span className="picked-files__name" style={{ fontSize: fs(13) }}>
          {name}
        </span>
        <button
          type="button"
          className="picked-files__open"
          style={{ fontSize: fs(13) }}
          onClick={() => openPickedFile(file)}
        >
          <IonIcon icon={searchOutline} aria-hidden="true" />
          {linkText ?? `  ${t('Onizlemeyi_Gor')}`}
        </button>
      </div>
      <button
        type="button"
        className="picked-files__delete"
        style={{ background: colors.error, fontSize: fs(14) }}
        aria-label={`${t('Sil')}: ${name}`}
        onClick={remove}
      >
        {t('Sil')}
      </button>
    </li>
  );
}

export function DosyaOnizlemePage({
  cell,
  testId = 'DosyaOnizlemePage',
  linkText,
  send,
}: {
  cell: FormCell<readonly LocalFile[]>;
  testId?: string;
  /** The open link's text (default: two blanks, then "Onizlemeyi_Gor"). */
  linkText?: string;
  /** A floating button at the bottom that closes the page with `result` (the form then sends the files). */
  send?: { label: string; result: unknown };
}) {
  const { t } = useTranslation();
  const entry = useRouteEntry();
  const files = cell.use();

  const remove = (at: number) => {
    const rest = cell.get().filter((_, i) => i !== at);
    cell.set(rest);
    if (rest.length === 0) closeEntries([entry]);
  };

  const fileKey = byRecord(files);
  return (
    <AppPage
      testId={testId}
      title={<span style={{ color: '#000' }}>{t('Dosya_Onizle')}</span>}
      lightBar={false}
    >
      <ul className="picked-files">
        {files.map((file, i) => (
          <PickedFileRow key={fileKey(i)} file={file} linkText={linkText} remove={() => remove(i)} />
        ))}
      </ul>
      {send && (
        <>
          <div style={{ height: sh(0.12) }} />
          <button
            type="button"
            slot="fixed"
            className="picked-files__send"
            style={{ width: sw(0.6), height: sh(0.06), fontSize: fs(16) }}
            onClick={() => {
              if (entry && nav().isOpen(entry) && nav().top === entry) nav().pop(send.result);
            }}
          >
            {send.label}
          </button>
        </>
      )}
    </AppPage>
  );
}
