/*
 * Lists the photo albums and leads to the photos of the tapped one. Records read by readAlbums
 * flow through PageStates into AlbumCard, which builds the cover's address from the session's base
 * URL and opens the detail route. The tapped record travels along, so the detail page can show its
 * title without asking for it again.
 */
import './albumler.css';
import { session } from '#/globals';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { BlueFrame } from '#/widgets/shell/blue_frame';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { NetImage } from '#/widgets/media/net_image';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { APIServiceAlbum } from './album_service';
import { albumRoute } from './names';
import { coverUrl, readAlbums, type AlbumModel } from './records';

// The company's photo albums: a card per album with its cover and name; a
// tap opens its photos. Any failure shows the load-failure view, never the
// server's words.

const ALBUM_PICTURE = '/assets/modules/album.png';

export function AlbumlerListPage({ appbarText }: { appbarText: string }) {
  // readAlbums rejects the whole reply for one ill-typed field, so the page shows either all the
  // albums or none of them.
  const load = usePageLoad(APIServiceAlbum.getAlbumler, { read: readAlbums }, []);
  return (
    <BlueFrame testId="AlbumlerListPage" title={appbarText}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(albums) => (
          <div className="album-cards">
            <LazyRows
              className="album-cards__list"
              count={albums.length}
              rowKey={byRecord(albums)}
              row={(i) => <AlbumCard album={albums[i]!} />}
              testId="album-cards"
            />
          </div>
        )}
      </PageStates>
    </BlueFrame>
  );
}

/**
 * The cover's address is joined while the card is drawn, with the base URL the session holds at
 * that moment. An album without a cover path gives '' as the image source.
 */
function AlbumCard({ album }: { album: AlbumModel }) {
  const { t } = useTranslation();
  // The detail route wants its id as a text, so a null id travels as the word 'null', and the
  // detail page sends it on as `gallery_id`. `void` drops the result of `open`, so the tap does
  // not wait for the page.
  return (
    <button
      type="button"
      className="album-card"
      data-testid="album-card"
      style={{ height: sh(0.25) }}
      onClick={() => void open(albumRoute.detail({ album, id: album.id ?? 'null' }))}
    >
      <NetImage
        src={coverUrl(album, session().baseUrl)}
        className="album-card__cover"
        style={{ height: sh(0.15) }}
        testId="album-cover"
        errorView={
          <span className="album-card__cover-error" style={{ fontSize: fsw(0.04) }}>
            {t('Yuklenirken_bir_hata_olustu')}
          </span>
        }
      />
      <span className="album-card__line">
        <img src={ALBUM_PICTURE} alt="" style={{ width: sw(0.08), height: sw(0.08) }} />
        <span className="album-card__name" style={{ fontSize: fsw(0.042) }}>
          <bdi>{album.name ?? ''}</bdi>
        </span>
      </span>
    </button>
  );
}
