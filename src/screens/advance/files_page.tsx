/*
 * Lists the files of one advance from the `files` argument alone; the page sends no request of its
 * own to build the list. Each row shows the module picture and the file's `type` as its label, and
 * a tap passes the file's address to `downloadFile`, whose promise is not awaited here. A null
 * label or address is replaced by the empty text.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { downloadFile } from '#/helpers/download_file';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sw } from '#/widgets/shell/sizes';
import { AVANS_PICTURE } from './installments_pages';
import type { AdvanceFile } from './records';

/** The files of one advance; a tap downloads the file and hands it to the phone's opener. */
export function AvansDetayDosyalarPage({ files }: { files: AdvanceFile[] }) {
  const { t } = useTranslation();
  // With no files the page still renders, its title standing over a list without rows.
  return (
    <AppPage
      testId="AvansDetayDosyalarPage"
      title={<span style={{ color: '#000' }}>{t('Dosyalar')}</span>}
      lightBar={false}
    >
      <ul className="avans-file-list">
        {files.map((f, i) => (
          <li key={i}>
            <button type="button" className="avans-file-row" onClick={() => void downloadFile(f.file ?? '')}>
              <img src={AVANS_PICTURE} alt="" style={{ width: sw(0.1), height: sw(0.1) }} />
              <span className="avans-file-row__text" style={{ fontSize: fsw(0.042) }}>
                <bdi>{f.type ?? ''}</bdi>
              </span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
            </button>
          </li>
        ))}
      </ul>
    </AppPage>
  );
}
