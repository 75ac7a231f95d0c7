/*
 * Shows one suggestion, loaded by its id, as a column of cards. The page hands the load to
 * `PageStates`, which passes the record and the server's labels on to the cards once they are
 * there; the cards hold no state and draw only from their props. Missing values are settled where
 * they are drawn: a dash for a blank text, a built-in title for a missing label, no card at all
 * for an empty picture list. The failure texts and the icon-and-text pairs come from the list
 * page, so a change there shows here too.
 */
import './oneri_degerlendirme.css';
import { IonIcon } from '@ionic/react';
import {
  albumsOutline,
  bulbOutline,
  calendarOutline,
  chatbubbleEllipsesOutline,
  hourglassOutline,
  imageOutline,
  personOutline,
  warningOutline,
} from 'ionicons/icons';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { listTexts, Meta } from './list_page';
import { oneriRoute } from './names';
import { APIServiceOneriDegerlendirme } from './oneri_degerlendirme_service';
import { readWishShow, type WishDetail } from './records';
import { wishChip } from './status';
import { WishCard, WishSectionTitle, WishText } from './wish_views';

// One suggestion in full: its status, the problem and the solution under
// the server's titles, its pictures, and the company's evaluation (or the
// note that it is still pending), chosen by the reply alone.

const shownOrDash = (text: string) => (text.trim() === '' ? '—' : text.trim());

/**
 * Draws one titled text card, used for both the problem and the solution. The value is trimmed,
 * and one that is empty or only spaces becomes a dash, so the card keeps its place even when
 * nothing was written.
 */
function TextSection({
  icon,
  iconColor,
  box,
  title,
  value,
  testId,
}: {
  icon: string;
  iconColor: string;
  /**
   * A CSS colour handed to the section title together with `iconColor`; the callers choose the two
   * as a pair.
   */
  box: string;
  title: string;
  value: string;
  /**
   * Put on the section inside the card; it tells the two otherwise identical sections apart.
   */
  testId: string;
}) {
  return (
    <WishCard>
      <div data-testid={testId} className="wish-section">
        <WishSectionTitle icon={icon} iconColor={iconColor} box={box} title={title} />
        <WishText size={fs(15)} className="wish-section__value">
          <bdi>{shownOrDash(value)}</bdi>
        </WishText>
      </div>
    </WishCard>
  );
}

/** The status, the subject, the date and the employee. */
function SummaryCard({ wish: w }: { wish: WishDetail }) {
  // A status code that could not be read as a number is NaN, which is swapped for 0 before the
  // chip is chosen; the server's status text is passed along unchanged. The list's rows do the
  // same, so a suggestion gets the same chip in both places. The date is drawn in any case, the
  // employee only when there is a name.
  return (
    <WishCard>
      <div className="wish-summary" data-testid="wish-summary">
        <StatusChip look={wishChip(Number.isNaN(w.statusCode) ? 0 : w.statusCode, w.status)} />
        <WishText size={fs(20)} weight={800}>
          <bdi>{w.subject}</bdi>
        </WishText>
        <span className="wish-row__metas">
          <Meta icon={calendarOutline} text={w.date} />
          {w.employee !== '' && <Meta icon={personOutline} text={w.employee} />}
        </span>
      </div>
    </WishCard>
  );
}

/** The pictures as squares; a tap opens the gallery at that picture. */
function PicturesCard({ images, title }: { images: readonly string[]; title: string | null }) {
  const { t: tr } = useTranslation();
  // Positions are counted from 0 for the gallery and from 1 for the reader: the second of three
  // pictures is announced as "2 / 3" and opens the gallery with index 1. The gallery receives the
  // whole array, so the index must refer to this same order. The key is the position because the
  // same address may occur twice.
  return (
    <WishCard>
      <div className="wish-section" data-testid="wish-images">
        <WishSectionTitle
          icon={albumsOutline}
          iconColor={colors.primary}
          box="#EEF3FD"
          title={`${title ?? 'Görseller'} (${images.length})`}
        />
        <div className="wish-thumbs">
          {images.map((url, i) => (
            <button
              key={i}
              type="button"
              className="wish-thumb-button"
              aria-label={`${tr('Gorsel')} ${i + 1} / ${images.length}`}
              onClick={() => void open(oneriRoute.gallery({ images, index: i }))}
            >
              <NetImage
                src={url}
                fit="cover"
                className="wish-thumb"
                testId="wish-thumb"
                loadingView={null}
                errorView={<IonIcon icon={imageOutline} aria-hidden="true" className="wish-thumb__broken" />}
              />
            </button>
          ))}
        </div>
      </div>
    </WishCard>
  );
}

/** The company's evaluation, or the note that the suggestion still waits for one. */
function EvaluationCard({ reply }: { reply: string }) {
  // The reply is trimmed before the test, so one made only of spaces counts as no evaluation and
  // falls through to the pending note. The status code plays no part here.
  if (reply.trim() !== '')
    return (
      <WishCard color="#E6F9F2">
        <div className="wish-section" data-testid="wish-evaluation">
          <WishSectionTitle
            icon={chatbubbleEllipsesOutline}
            iconColor="#0BB783"
            box="#ffffff"
            title="Değerlendirme"
          />
          <WishText size={fs(15)}>
            <bdi>{reply.trim()}</bdi>
          </WishText>
        </div>
      </WishCard>
    );
  return (
    <WishCard color="#FFF4DE">
      <div className="wish-pending" data-testid="wish-pending">
        <IonIcon icon={hourglassOutline} aria-hidden="true" style={{ color: '#E59400', fontSize: 24 }} />
        <WishText size={fs(14)} color="#7A4F00">
          Öneriniz değerlendirme aşamasında. Cevap verildiğinde burada görebilirsiniz.
        </WishText>
      </div>
    </WishCard>
  );
}

export function OneriDegerlendirmeDetailPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  // The id is listed as the load's dependency because the request is made for that id.
  // `listTexts()` sets no text for a lost connection or an unreadable body, which is why `failed`
  // below sends those two kinds to the general load-failure view and shows the message for the
  // others.
  const load = usePageLoad(
    () => APIServiceOneriDegerlendirme.getDetail(id),
    { read: readWishShow, texts: listTexts() },
    [id],
  );
  // `isEmpty` answers false because a single record has no empty state of its own; the cards deal
  // with what is missing. The `??` on the labels replaces only null or undefined, so a title that
  // is an empty string is kept as it came.
  return (
    <AppPage
      testId="OneriDegerlendirmeDetailPage"
      title={<span className="wish-title">{tr('Detay_Gor')}</span>}
      lightBar={false}
      background="#F5F7FB"
      barColor="#ffffff"
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) =>
          v.kind === 'connection' || v.kind === 'unreadable'
            ? futureBuilderErrorMsg()
            : isErrorWidget(v.message)
        }
      >
        {({ wish: w, labels }) => (
          <div className="wish-list">
            <SummaryCard wish={w} />
            <TextSection
              testId="wish-problem"
              icon={warningOutline}
              iconColor="#F64E60"
              box="#FFE2E5"
              title={labels.message ?? 'Problem Tespiti'}
              value={w.message}
            />
            <TextSection
              testId="wish-solution"
              icon={bulbOutline}
              iconColor="#0BB783"
              box="#E6F9F2"
              title={labels.solution ?? 'Çözüm Önerisi'}
              value={w.solution}
            />
            {w.images.length > 0 && <PicturesCard images={w.images} title={labels.image} />}
            <EvaluationCard reply={w.reply} />
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}
