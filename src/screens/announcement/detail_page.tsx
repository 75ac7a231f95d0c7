/*
 * Loads one announcement by its id and draws it. `usePageLoad` fetches the reply and reads it with
 * `readDuyuruDetay`, `PageStates` takes the outcome, and `Detail` draws the record it is given.
 * Nothing is kept or changed here beyond that load.
 */
import './duyurular.css';
import { open } from '#/navigation/routes';
import { viewerRoute } from '#/screens/viewers/names';
import { useTranslation } from '#/translations';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh } from '#/widgets/shell/sizes';
import { isErrorWidget, LoaderAnimation } from '#/widgets/shell/views';
import { APIServiceDuyurular } from './duyurular_service';
import { readDuyuruDetay, valueOr, type DuyuruDetay } from './records';

// One announcement: its picture, title, text and date as the server sends
// them. A refusal shows the server's message; any other failure, and a reply
// without an announcement, the load-failure view.

export function DuyuruDetayPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  // The id is in the dependency list, so showing another announcement loads again. A failed
  // connection gets the same general text as other failures.
  const load = usePageLoad(
    () => APIServiceDuyurular.getDuyuruDetay(id),
    { read: readDuyuruDetay, texts: { fixed: tr('Bi_hata_olustu'), connection: tr('Bi_hata_olustu') } },
    [id],
  );
  return (
    <AppPage testId="DuyuruDetayPage" title={tr('Duyuru_Detay')} background="#ffffff" lightBar={false}>
      <PageStates load={load}>{(d) => <Detail detail={d} />}</PageStates>
    </AppPage>
  );
}

/**
 * Each field may be null: a missing picture leaves its button out, while a missing text is
 * replaced by a placeholder.
 */
function Detail({ detail }: { detail: DuyuruDetay }) {
  const { t: tr } = useTranslation();
  // Held in a constant so that the null check below still counts inside the click handler;
  // TypeScript would not carry it there for `detail.image`.
  const { image } = detail;
  // `valueOr` puts the placeholder in for null and for the text "null", but an empty title stays
  // an empty heading. Each `bdi` keeps the direction of the server's text from affecting what
  // surrounds it.
  return (
    <div className="duyuru-detail" data-testid="duyuru-detail">
      {image !== null && (
        <button
          type="button"
          className="duyuru-detail__picture"
          aria-label={tr('Duyuru_Detay')}
          onClick={() => void open(viewerRoute.image({ url: image }))}
        >
          <NetImage
            src={image}
            testId="duyuru-picture"
            style={{ width: '100%', height: sh(0.3) }}
            loadingView={<LoaderAnimation size={40} />}
            errorView={isErrorWidget(tr('Gorsel_yuklenemedi'))}
          />
        </button>
      )}
      <h2 className="duyuru-detail__title" style={{ fontSize: fsw(0.05) }}>
        <bdi>{valueOr(detail.title, tr('Baslik_yok'))}</bdi>
      </h2>
      <p className="duyuru-detail__message" style={{ fontSize: fsw(0.042) }}>
        <bdi>{valueOr(detail.message, tr('Mesaj_yok'))}</bdi>
      </p>
      <p className="duyuru-detail__date" style={{ fontSize: fsw(0.036) }}>
        <bdi>{valueOr(detail.createdAt, tr('Tarih_yok'))}</bdi>
      </p>
    </div>
  );
}
