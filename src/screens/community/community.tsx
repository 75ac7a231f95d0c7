/*
 * Shows three lists in a swipeable pager under a bar of tabs. The load hands its reply to
 * storeCommunity and returns only a busy flag; the lists themselves are read from the session. The
 * selected index lives in a store shared by bar and pager: a tap writes it and scrolls the pager,
 * a swipe makes the pager write it. Since that store outlives the tab, the index is put back to 0
 * in a layout effect, before the browser paints, so a section left open earlier does not flash up.
 */
import './community.css';
import { IonIcon } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { briefcase, personAdd, timeOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { create } from 'zustand';
import { useSession } from '#/globals';
import { DEFAULT_ERROR_TEXT, SESSION_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { showVerdictError, type ReplyTexts } from '#/helpers/reply';
import type { JsonObject } from '#/services/json';
import { shownText } from '#/helpers/shown_text';
import { useTranslation, type TrKey } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { Glyph } from '#/widgets/shell/glyphs';
import { animationsEnabled } from '#/widgets/shell/motion';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { TabPanel } from '#/widgets/shell/tab_panel';
import { usePageLoad } from '#/widgets/lists/page_states';
import { isErrorWidget } from '#/widgets/shell/views';
import { getCommunity, storeCommunity } from './community_service';
import { eventTime, fullName, rowGaps, workTitle } from './community_rules';

// The community tab of the home shell: today's birthdays, the new joiners
// and the company's events, loaded once when the tab is created.

/** The selected section, app-wide; the tab sets it back to its pager's first section when it is created. */
export const selectedIndexProvider = create<{ index: number }>(() => ({ index: 0 }));

/**
 * The order is a contract: the position here is the tab's index, the pager's snap index and the
 * order of the pages drawn in Community. Index 1, for example, must be the new joiners in all
 * three. Each icon is a function of a colour so that the bar can draw it grey when its tab is not
 * selected.
 */
const SECTIONS: readonly { label: TrKey; color: string; icon: (color: string) => ReactNode }[] = [
  { label: 'Bugun_Doganlar', color: '#D952B3', icon: (c) => <Glyph name="cake" size="24px" color={c} /> },
  {
    label: 'Yeni_Katilanlar',
    color: colors.primary,
    icon: (c) => <IonIcon icon={personAdd} aria-hidden="true" style={{ fontSize: 24, color: c }} />,
  },
  {
    label: 'Etkinlikler',
    color: colors.waiting,
    icon: (c) => <Glyph name="attractions" size="24px" color={c} />,
  },
];

/**
 * Colours the icon and label of the tabs that are not selected.
 */
const GREY = '#9E9E9E';

/**
 * Every status but 200 shows the session error text; no connection, or a
 * good reply without the lists, the default error text.
 */
const COMMUNITY_TEXTS: ReplyTexts = { fixed: DEFAULT_ERROR_TEXT, refused: [], other: SESSION_ERROR_TEXT };

/** Loads the three lists once; busy until the load has ended, whatever its outcome. */
function useCommunityLoad(): boolean {
  // The empty dependency list keeps the load to one run per mount. A good reply goes through
  // storeCommunity, a failed one through showVerdictError with the texts above.
  const load = usePageLoad(
    getCommunity,
    { read: storeCommunity, texts: COMMUNITY_TEXTS, onFailed: showVerdictError },
    [],
  );
  return load.fetching;
}

/**
 * Holds no selection of its own; it draws the index it is given and reports taps, so swipes and
 * taps end in the same picture.
 */
function SectionBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { t } = useTranslation();
  // An index without a section falls back to the primary colour instead of failing.
  const indicator = SECTIONS[selected]?.color ?? colors.primary;
  return (
    <div className="community-bar" role="tablist">
      {SECTIONS.map((s, i) => {
        // Drives the colours, the label's weight and the indicator. The other tabs keep their
        // indicator element and only make it transparent, so selecting a tab does not add or
        // remove anything in the row.
        const on = i === selected;
        return (
          <button
            key={s.label}
            type="button"
            role="tab"
            aria-selected={on}
            className="community-bar__tab"
            onClick={() => onSelect(i)}
            data-testid={`community-section-${i}`}
          >
            {s.icon(on ? s.color : GREY)}
            <span
              className="community-bar__label"
              style={{ color: on ? '#000' : GREY, fontWeight: on ? 600 : 400, fontSize: fsw(0.033) }}
            >
              {t(s.label)}
            </span>
            <span
              className="community-bar__indicator"
              style={{ background: on ? indicator : 'transparent' }}
              data-testid={on ? 'community-indicator' : undefined}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The common shape that all three kinds of record are turned into, so one list component can draw
 * birthdays, joiners and events alike.
 */
interface RowView {
  title: string;
  first: string;
  second: string;
  secondIcon: ReactNode;
}

function SectionList({
  rows,
  image,
  empty,
  emptyHidden = false,
  view,
  testId,
}: {
  rows: readonly JsonObject[];
  image: string;
  empty: string;
  /**
   * Hides the empty text while data may still be on its way. Of the three lists only the birthdays
   * pass it, tied to the busy flag.
   */
  emptyHidden?: boolean;
  view: (row: JsonObject) => RowView;
  testId: string;
}) {
  // The hidden text is made transparent, not left out, so it keeps its place in the layout and
  // simply appears when the load ends with no rows.
  if (rows.length === 0)
    return (
      <div className="community-list" data-testid={testId} style={{ opacity: emptyHidden ? 0 : 1 }}>
        {isErrorWidget(empty)}
      </div>
    );
  return (
    <ul className="community-list" data-testid={testId}>
      {rows.map((row, i) => {
        // Built once per row, then read for the title, both lines and the icon.
        const v = view(row);
        // The gaps depend on the row's place in the list, so both the index and the length are
        // needed. A top gap adds sh(0.02), a bottom gap sh(0.15).
        const gaps = rowGaps(i, rows.length);
        return (
          <li
            key={i}
            className="community-row"
            style={{
              marginTop: gaps.top ? sh(0.02) : undefined,
              marginBottom: gaps.bottom ? sh(0.15) : undefined,
            }}
          >
            <img
              src={image}
              alt=""
              className="community-row__image"
              style={{ width: sw(0.1), height: sw(0.1) }}
            />
            <div className="community-row__text">
              <span className="community-row__title">
                <bdi>{v.title}</bdi>
              </span>
              <span className="community-row__line">
                <bdi>{v.first}</bdi>
              </span>
              <span className="community-row__line community-row__line--icon">
                {v.secondIcon}
                <bdi>{v.second}</bdi>
              </span>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The icon is decoration beside a text line, so it is hidden from screen readers.
 */
const smallIcon = (icon: string) => (
  <IonIcon icon={icon} aria-hidden="true" className="community-row__icon" />
);

/** The sections' pager, in the document's direction; the bar and the pager follow each other. */
function useSectionPager() {
  // The pager starts at the first section, and so does the bar.
  useLayoutEffect(() => selectedIndexProvider.setState({ index: 0 }), []);
  // The carousel has to be told the direction; in a right-to-left document the pages run the other
  // way, and a mismatch would make swipes move against the layout.
  const direction = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  // With containScroll off, every page keeps its own snap point, which is what lets a snap index
  // be used as a section index. When animations are disabled, the duration of 1 makes the change
  // practically immediate.
  const [viewportRef, api] = useEmblaCarousel({
    direction,
    duration: animationsEnabled() ? 25 : 1,
    containScroll: false,
  });
  useEffect(() => {
    // The api is missing until the carousel has been set up on the viewport; the effect runs again
    // once it exists.
    if (!api) return;
    // Kept in a constant because off() must receive the same function that on() was given, or the
    // listener would stay attached.
    const select = () => selectedIndexProvider.setState({ index: api.selectedScrollSnap() });
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api]);
  const choose = (index: number) => {
    // The store is written first, so the bar answers the tap even if the carousel is not ready
    // yet. On a tap from 0 to 2, the store gets 2, the pager scrolls to 2, and its select event
    // writes the same 2 again.
    selectedIndexProvider.setState({ index });
    api?.scrollTo(index);
  };
  return { viewportRef, choose };
}

export function Community() {
  const { t } = useTranslation();
  // Used twice: for the panel's busy state and to hide the birthdays' empty text.
  const busy = useCommunityLoad();
  const birthdays = useSession((s) => s.birthdays);
  const newEmployees = useSession((s) => s.newEmployees);
  const activities = useSession((s) => s.activities);
  const selected = selectedIndexProvider((s) => s.index);
  const { viewportRef, choose } = useSectionPager();

  // Both texts go to workTitle as its second argument: birthday rows pass the department text,
  // joiner rows the title text.
  const unknownDepartment = t('Departman_bilinmiyor');
  const unknownTitle = t('Unvan_bilinmiyor');
  const saat = t('Saat');

  return (
    <TabPanel testId="Community" busy={busy}>
      <SectionBar selected={selected} onSelect={choose} />
      <div className="community-pager" ref={viewportRef}>
        <div className="community-pager__track">
          <div className="community-pager__page" role="tabpanel" aria-label={t('Bugun_Doganlar')}>
            <SectionList
              testId="community-birthdays"
              rows={birthdays}
              image="assets/modules/star.png"
              empty={t('Dogan_yok')}
              emptyHidden={busy}
              view={(r) => ({
                title: fullName(r),
                first: `${t('Bugun_dogum_gunu')} 🥳`,
                second: workTitle(r, unknownDepartment),
                secondIcon: smallIcon(briefcase),
              })}
            />
          </div>
          <div className="community-pager__page" role="tabpanel" aria-label={t('Yeni_Katilanlar')}>
            <SectionList
              testId="community-new"
              rows={newEmployees}
              image="assets/modules/yeni_katilanlar.png"
              empty={t('Katilan_yok')}
              view={(r) => ({
                title: fullName(r),
                first: `${t('Yeni_Katildi')} 🤝`,
                second: workTitle(r, unknownTitle),
                secondIcon: smallIcon(briefcase),
              })}
            />
          </div>
          <div className="community-pager__page" role="tabpanel" aria-label={t('Etkinlikler')}>
            <SectionList
              testId="community-events"
              rows={activities}
              image="assets/modules/etkinlikler.png"
              empty={t('Etkinlik_yok')}
              view={(r) => ({
                title: shownText(r, 'activity_name'),
                first: shownText(r, 'location'),
                second: eventTime(r, saat),
                secondIcon: smallIcon(timeOutline),
              })}
            />
          </div>
        </div>
      </div>
    </TabPanel>
  );
}
