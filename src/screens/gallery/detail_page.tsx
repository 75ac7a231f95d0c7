import './albumler.css';
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { session } from '#/globals';
import { downloadFile } from '#/helpers/download_file';
import type { ReplyTexts } from '#/helpers/reply';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { PhotoGallery } from '#/widgets/media/photo_gallery';
import { fsw, sh } from '#/widgets/shell/sizes';
import { LOAD_ERROR_TEXT, LoadingWidget } from '#/widgets/shell/views';
import { APIServiceAlbum } from './album_service';
import { readPhotoUrls, type AlbumModel } from './records';

// One album's photos on a black page, one a page, swiped sideways and
// zoomed; the bar's download saves the photo in view. A refusal shows its
// message, anything else that fails the load-failure view.

/** The download in the bar: the photo in view (none before the photos are in: "Dosya Bulunamadı"). */
function DownloadAction({ url }: { url: string }) {
  return (
    <button
      type="button"
      className="bar-button"
      aria-label="İndir"
      style={{ color: '#fff' }}
      onClick={() => void downloadFile(url)}
    >
      <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 24 }} />
    </button>
  );
}

export function AlbumDetayPage({ album, id }: { album: AlbumModel; id: string }) {
  const { t } = useTranslation();
  const texts: ReplyTexts = {
    fixed: `${t('Bir_hata_olustu')}.`,
    // a refusal that is not JSON fails like any other unreadable reply
    unreadable: LOAD_ERROR_TEXT,
  };
  const load = usePageLoad(
    () => APIServiceAlbum.getRoute(id),
    { read: (body) => readPhotoUrls(body, session().baseUrl), texts },
    [id],
  );
  const title = album.name ?? '';
  if (load.state === 'shown' && load.data !== null && load.data.length > 0)
    return (
      <PhotoGallery
        testId="AlbumDetayPage"
        urls={load.data}
        title={title}
        minScale={0.8}
        maxScale={1.1}
        dotsBottom={sh(0.15)}
        dotMargin={3}
        ringSize={20}
        bounce
        nearby={1}
        actions={(_, url) => <DownloadAction url={url} />}
      />
    );
  return (
    <AppPage
      testId="AlbumDetayPage"
      title={<strong style={{ color: '#fff', fontSize: fsw(0.05) }}>{title}</strong>}
      background="#000000"
      scroll={false}
      actions={<DownloadAction url="" />}
    >
      <div className="album-detail__state">
        {load.state === 'waiting' ? (
          <LoadingWidget />
        ) : (
          // the empty view, a refusal's message, else the load-failure view
          <PageStates load={load}>{() => null}</PageStates>
        )}
      </div>
    </AppPage>
  );
}
