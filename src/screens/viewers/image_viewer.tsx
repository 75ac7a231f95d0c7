/*
 * Gives one address to two independent users: `NetZoomPicture` displays it, and `downloadFile`
 * fetches it when the button is tapped. The page keeps no state of its own.
 */
import './viewers.css';
import { IonIcon } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { downloadFile } from '#/helpers/download_file';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { NetZoomPicture } from '#/widgets/media/zoom_picture';

// A network picture on a black page, zoomable and pannable, with a save
// button.

export function ImageViewer({ url }: { url: string }) {
  const { t } = useTranslation();
  // The save button does not wait for the picture, so it is there even while loading or after an
  // error. Its icon is hidden from screen readers; `aria-label` names it.
  return (
    <AppPage
      testId="ImageViewer"
      background="#000000"
      barColor="#000000"
      scroll={false}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label={t('Kaydet')}
          style={{ color: '#fff' }}
          onClick={() => void downloadFile(url)}
        >
          <IonIcon icon={saveOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      }
    >
      <div className="viewer-body">
        <NetZoomPicture url={url} errorText={t('Resim_hata')} />
      </div>
    </AppPage>
  );
}
