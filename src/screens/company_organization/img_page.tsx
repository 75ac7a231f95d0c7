/*
 * Draws the company's uploaded chart pictures as tappable cards, with a button that opens the live
 * chart. One load feeds the page: the service's reply goes through the reader, and the loading
 * component hands the list to the card renderer, or a failed load to the shared failure view. Each
 * card turns its record into an address on the session's base URL and opens that same address in
 * the image viewer. The load texts and the failure view are exported, so they can be used outside
 * this page.
 */
import './organizasyon_semasi.css';
import type { ReplyTexts } from '#/helpers/reply';
import { session } from '#/globals';
import { open } from '#/navigation/routes';
import { viewerRoute } from '#/screens/viewers/names';
import { t, useTranslation } from '#/translations';
import { BlueFrame } from '#/widgets/shell/blue_frame';
import { colors } from '#/widgets/shell/colors';
import { NetImage } from '#/widgets/media/net_image';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { organizasyonRoute } from './names';
import { APIServiceOrganizasyonSemasi } from './organizasyon_semasi_service';
import { pictureUrl, readImages, type ImgModel } from './records';

// The chart pictures the company uploaded, a card each, and under them the
// button to the live chart. Asked for once, when the page opens.

const ALBUM_PICTURE = '/assets/modules/album.svg';

/**
 * The organisation pages' load rules: a refusal shows its `message` (else
 * "Bi_hata_olustu") and any other status "Bi_hata_olustu", both in the
 * notice view; no reply, or a body that cannot be read, the load-failure view.
 */
export const organizationTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  other: t('Bi_hata_olustu'),
});

/** The view of a failed load by those rules. */
export const organizationFailed = (v: { kind: string; message: string }) =>
  v.kind === 'refused' || v.kind === 'status' ? isErrorWidget(v.message) : futureBuilderErrorMsg();

export function OrganizasyonSemasiImgPage() {
  const { t } = useTranslation();
  // The texts come from the module's `t`, not the hook's, because `organizationTexts` is a plain
  // function that may run outside a component. The empty list at the end names no value whose
  // change would ask again.
  const load = usePageLoad(
    () => APIServiceOrganizasyonSemasi.getImages(),
    { read: readImages, texts: organizationTexts() },
    [],
  );
  // The gap is drawn between cards only: with three pictures, indexes 0 and 1 get one and index 2
  // does not. The bottom padding lets the last card scroll clear of the floating button. The index
  // serves as key because a picture record has no id.
  return (
    <BlueFrame
      testId="OrganizasyonSemasiImgPage"
      title={t('Organizasyon_Semasi')}
      floating={
        <div className="org-foot" style={{ paddingBottom: sh(0.07) }}>
          <button
            type="button"
            className="org-foot__button"
            style={{ width: sw(0.9), height: sh(0.063), fontSize: fsw(0.042), background: colors.primary }}
            onClick={() => void open(organizasyonRoute.chart())}
          >
            {t('Organizasyon_Semasini_Gor')}
          </button>
        </div>
      }
    >
      <PageStates load={load} failed={organizationFailed}>
        {(pictures) => (
          <div className="org-cards" style={{ paddingBottom: sh(0.2) }}>
            {pictures.map((p, i) => (
              <div key={i}>
                <PictureCard picture={p} />
                {i < pictures.length - 1 && (
                  <div className="org-card-gap" aria-hidden="true" style={{ height: sh(0.2) }} />
                )}
              </div>
            ))}
          </div>
        )}
      </PageStates>
    </BlueFrame>
  );
}

function PictureCard({ picture }: { picture: ImgModel }) {
  const { t } = useTranslation();
  // A record without a file gives '' here. The card's picture and the viewer share this one value,
  // so they cannot show different files.
  const url = pictureUrl(picture, session().baseUrl);
  const name = picture.name ?? 'null';
  // The picture takes sh(0.17) of the card's sh(0.25), leaving sh(0.08) for the caption. The error
  // view stands in for the picture alone, so the name stays readable when loading fails.
  return (
    <button
      type="button"
      className="org-card"
      data-testid="org-card"
      style={{ height: sh(0.25) }}
      onClick={() => void open(viewerRoute.image({ url }))}
    >
      <NetImage
        src={url}
        className="org-card__picture"
        style={{ height: sh(0.17) }}
        errorView={
          <span className="org-card__error">
            <span aria-hidden="true" style={{ height: sh(0.05) }} />
            <span style={{ fontSize: fsw(0.037) }}>{t('Yuklenirken_bir_hata_olustu')}</span>
          </span>
        }
      />
      <span className="org-card__caption">
        <img src={ALBUM_PICTURE} alt="" style={{ width: sw(0.07), height: sw(0.07) }} />
        <span className="org-card__name" style={{ fontSize: fsw(0.04) }}>
          {name}
        </span>
      </span>
    </button>
  );
}
