/*
 * Loads the user's suggestions and shows them under an introduction and three counters, with a
 * docked button that opens the creation form. One load object drives the page: `PageStates` draws
 * from it, the pull gesture reloads it, and so does the creation form when it reports a stored
 * suggestion. Rows open the detail page by id and expect nothing back. `listTexts` and `Meta` are
 * exported because the detail page uses them as well.
 */
import './oneri_degerlendirme.css';
import { IonIcon } from '@ionic/react';
import {
  add,
  bulbOutline,
  calendarOutline,
  chatbubbleEllipsesOutline,
  imageOutline,
  personOutline,
} from 'ionicons/icons';
import type { ReplyTexts } from '#/helpers/reply';
import { open } from '#/navigation/routes';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad, type PageLoad } from '#/widgets/lists/page_states';
import { PullRefresh } from '#/widgets/lists/pull_refresh';
import { fs } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { oneriRoute } from './names';
import { APIServiceOneriDegerlendirme } from './oneri_degerlendirme_service';
import { readWishList, wishCounts, type Wish } from './records';
import { wishChip } from './status';
import { WishCard, WishText } from './wish_views';

// The user's suggestions: an introduction, three counters and one card per
// suggestion, pulled down to ask again. The list is asked for again only
// when the creation form closes with a stored suggestion.

// The design's secondary grey (#7E8299) one shade darker, so small text reads at 4.5:1 on white.
const GREY = '#6B6F84';

/** A failed status shows its `message` (any status), else "Bir_hata_olustu"; no reply, or a 200 that is not JSON, the load-failure view. */
export const listTexts = (): ReplyTexts => ({
  fixed: t('Bir_hata_olustu'),
  other: t('Bir_hata_olustu'),
  messageOnAnyStatus: true,
});

/**
 * The page and its load. The creation button does not depend on the load's state, so a new
 * suggestion can be started even while the list is loading or has failed. `appbarText` replaces
 * the translated title when it is given.
 */
export function OneriDegerlendirmeListPage({ appbarText }: { appbarText?: string }) {
  const { t: tr } = useTranslation();
  // The empty dependency list means nothing on this page changes what is asked for; later requests
  // come from `load.reload`. `listTexts()` is called while drawing, so its texts are looked up at
  // that moment and not once when the module loads.
  const load = usePageLoad(
    () => APIServiceOneriDegerlendirme.getList(),
    { read: readWishList, texts: listTexts() },
    [],
  );
  const openCreate = async () => {
    // This waits until the form's entry is finished. The form completes its entry with true after
    // a successful store and before it shows the success dialog, so the reload can start beneath
    // that dialog.
    const stored = await open(oneriRoute.create());
    // The strict comparison matters: leaving the form without storing must not trigger a request,
    // whatever value comes back. `clear` is passed here but not by the pull gesture.
    if (stored === true) await load.reload({ clear: true });
  };
  // The refresher is mounted only in the `shown` state, so there is no pull gesture over the
  // loading or failure views. `isEmpty` answers false so that an empty list still reaches
  // `WishList`, which keeps the introduction and the counters and draws its own invitation below
  // them.
  return (
    <AppPage
      testId="OneriDegerlendirmeListPage"
      title={<span className="wish-title">{appbarText ?? tr('Oneriler')}</span>}
      lightBar={false}
      background="#F5F7FB"
      barColor="#ffffff"
      docked={
        <button
          type="button"
          className="wish-create-button"
          style={{ background: colors.primary, fontSize: fs(16) }}
          onClick={() => void openCreate()}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {tr('Oneri_Olustur')}
        </button>
      }
    >
      {load.state === 'shown' && <Refresher load={load} />}
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) =>
          v.kind === 'connection' || v.kind === 'unreadable'
            ? futureBuilderErrorMsg()
            : isErrorWidget(v.message)
        }
      >
        {(wishes) => <WishList wishes={wishes} />}
      </PageStates>
    </AppPage>
  );
}

/** Pull to refresh: it spins until the new answer is in. */
function Refresher({ load }: { load: PageLoad<Wish[]> }) {
  // `onRefresh` has to return the promise of `reload`; without it the spinner would have nothing
  // to wait for.
  return <PullRefresh testId="wish-refresher" onRefresh={() => load.reload()} />;
}

function WishList({ wishes }: { wishes: Wish[] }) {
  // Counted from the same array that feeds the rows, on every draw, so the counters cannot lag
  // behind the cards.
  const counts = wishCounts(wishes);
  // `LazyRows` is given the number of rows and asks for them by index; the `!` on `wishes[i]`
  // relies on that index staying below `count`. Keys come from the records through `byRecord`, so
  // the same array must be given to the keys, the count and the rows.
  return (
    <div className="wish-list">
      <WishCard color="#EEF3FD">
        <div className="wish-intro">
          <IonIcon icon={bulbOutline} aria-hidden="true" style={{ color: colors.primary, fontSize: 26 }} />
          <WishText size={fs(14)}>
            Gördüğünüz bir problemi ve çözüm önerinizi paylaşın; değerlendirme sonucunu buradan takip edin.
          </WishText>
        </div>
      </WishCard>
      <div className="wish-stats" data-testid="wish-stats">
        <Stat label="Toplam" count={counts.total} color={colors.primary} background="#EEF3FD" />
        <Stat label="Bekleyen" count={counts.pending} color="#996300" background="#FFF4DE" />
        <Stat label="Cevaplanan" count={counts.answered} color="#077E5A" background="#E6F9F2" />
      </div>
      {wishes.length === 0 ? (
        <div className="wish-empty" data-testid="wish-empty">
          <span className="wish-empty__badge" aria-hidden="true">
            <IonIcon icon={bulbOutline} />
          </span>
          <WishText size={fs(17)} weight={700}>
            Henüz öneri yok
          </WishText>
          <WishText size={fs(14)} color={GREY} style={{ textAlign: 'center' }}>
            İlk önerinizi oluşturmak için aşağıdaki butona dokunun.
          </WishText>
        </div>
      ) : (
        <LazyRows
          className="wish-cards"
          count={wishes.length}
          rowKey={byRecord(wishes)}
          row={(i) => <WishRow wish={wishes[i]!} />}
        />
      )}
      <div style={{ height: 24 }} />
    </div>
  );
}

/**
 * Draws one counter as a number over its label. A count of 0 is shown as "0", because React draws
 * the number when it is a child by itself.
 */
function Stat({
  label,
  count,
  color,
  background,
}: {
  /**
   * Also written to `data-label`, so rewording it changes that attribute too.
   */
  label: string;
  count: number;
  color: string;
  background: string;
}) {
  return (
    <div className="wish-stat" style={{ background }} data-label={label}>
      <WishText size={fs(22)} color={color} weight={700} className="wish-stat__count">
        {count}
      </WishText>
      <WishText size={fs(13)} color={color}>
        {label}
      </WishText>
    </div>
  );
}

/**
 * Pairs a small icon with a text. It draws even when the text is empty, so callers leave it out
 * themselves where a value may be missing. The icon is hidden from screen readers, so the text
 * must make sense without it.
 */
export function Meta({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="wish-meta">
      <IonIcon icon={icon} aria-hidden="true" />
      <WishText size={fs(12)} color={GREY}>
        {text}
      </WishText>
    </span>
  );
}

function WishRow({ wish: w }: { wish: Wish }) {
  // The whole card is one button. The optional parts are tested one by one: a suggestion with no
  // message, no employee, 0 pictures and no reply shows just its subject, chip and date. The
  // picture test is written `> 0` because a bare 0 before `&&` would itself be drawn by React.
  // `bdi` keeps the direction of the user's text from disturbing what stands around it.
  return (
    <button
      type="button"
      className="wish-row ion-activatable"
      data-testid="wish-row"
      onClick={() => void open(oneriRoute.detail({ id: w.id }))}
    >
      <WishCard>
        <span className="wish-row__head">
          <WishText size={fs(16)} weight={700} className="wish-row__subject">
            <bdi>{w.subject}</bdi>
          </WishText>
          <StatusChip look={wishChip(Number.isNaN(w.statusCode) ? 0 : w.statusCode, w.status)} />
        </span>
        {w.message !== '' && (
          <WishText size={fs(14)} color={GREY} className="wish-row__message">
            <bdi>{w.message}</bdi>
          </WishText>
        )}
        <span className="wish-row__metas">
          <Meta icon={calendarOutline} text={w.date} />
          {w.employee !== '' && <Meta icon={personOutline} text={w.employee} />}
          {w.imageCount > 0 && <Meta icon={imageOutline} text={String(w.imageCount)} />}
          {w.hasReply && <Meta icon={chatbubbleEllipsesOutline} text="Cevaplandı" />}
        </span>
      </WishCard>
    </button>
  );
}
