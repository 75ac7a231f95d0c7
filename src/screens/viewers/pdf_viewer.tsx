import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { downloadFile } from '#/helpers/download_file';
import type { LocalFile } from '#/platform/file_save';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { PdfView } from '#/widgets/media/pdf_view';

// A PDF from an address (with a download button), or a PDF file picked on the
// device, fitted to the screen width from its first page.

export function ViewPdfFormUrl({ url, file }: { url?: string | null; file?: LocalFile }) {
  const { t } = useTranslation();
  const address = url ?? '';
  return (
    <AppPage
      testId="ViewPdfFormUrl"
      title={<span style={{ color: '#000' }}>{t('PDF_Goruntule')}</span>}
      background="#ffffff"
      lightBar={false}
      scroll={false}
      actions={
        file === undefined && (
          <button
            type="button"
            className="bar-button"
            aria-label={t('Indir')}
            style={{ color: 'rgba(0, 0, 0, 0.7)' }}
            onClick={() => void downloadFile(address)}
          >
            <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 24 }} />
          </button>
        )
      }
    >
      <PdfView source={file !== undefined ? { file } : { url: address }} />
    </AppPage>
  );
}
