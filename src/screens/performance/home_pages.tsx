/*
 * Builds the module's home from the list of tags the server answers with, and a second page with a
 * menu filtered by those same tags. The tags are the one thing the two pages share: the home hands
 * them to the card table, the programmes card puts them in its route's argument, and the menu page
 * works from that argument alone. The card table is keyed by tag, while the menu table is an array
 * whose own order is kept. Titles and descriptions are translation keys, not finished text.
 */
import './performans.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { open, type RouteTarget } from '#/navigation/routes';
import { calisanRoute } from '#/screens/employee/names';
import { useTranslation, type TrKey } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { sw } from '#/widgets/shell/sizes';
import { tilesOf, TagTileButton, type TagHomeDesign, type TagTile } from '#/widgets/requests/tag_module_home';
import { performansRoute } from './names';
import { APIServicePerformans } from './performans_service';
import { readPerformanceTags } from './records';

// The module home: one card per part the server enables, in its order; the
// programmes card opens a small menu of the evaluations and the reports.

export const PERFORMANS_PICTURE = 'assets/modules/performans.png';

/** The home's cards by tag; the programmes card hands every tag of the reply on. */
export function homeTiles(tags: readonly string[]): ReadonlyMap<string, TagTile> {
  // The keys are the server's tag strings, letter for letter, so a new card needs an entry under
  // exactly the tag the reply uses.
  return new Map<string, TagTile>([
    [
      'employees',
      {
        title: 'Personel_Sicil_Karti',
        description: 'Personellerin_Bilgileri',
        // The target sits inside a function, so building this map creates no route target; the map
        // is built again each time the loaded home renders.
        target: () => calisanRoute.list(),
      },
    ],
    [
      'performance_program',
      {
        title: 'Performans_Programlari',
        description: 'Performans_Raporlar_Goruntule',
        // The menu tests for two tags that have no card here, so the whole list must go along, not
        // just this card's own tag. With 'performance_program' and 'performance_report' in the
        // reply, the menu receives both and shows one row, the reports.
        target: () => performansRoute.programs({ tags }),
      },
    ],
    [
      'performance_questions',
      {
        title: 'Performans_Sorulari',
        description: 'Sorulari_Goruntule',
        target: () => performansRoute.questions(),
      },
    ],
    [
      'performance_polivalans_questions',
      {
        title: 'Performans_Polivalans_Sorulari',
        description: 'Polivalans_Sorularini_Goruntule',
        target: () => performansRoute.polivalansQuestions(),
      },
    ],
    [
      'self_performance',
      {
        title: 'B_Performans_Goruntuleme',
        description: 'Performans_Bilgilerini_Yonet',
        target: () => performansRoute.selfView(),
      },
    ],
    [
      'performance_salary',
      {
        title: 'Performans_Ucret_Yonetimi',
        description: 'Ucret_Yonetimi_Gor',
        target: () => performansRoute.salary(),
      },
    ],
  ]);
}

/**
 * A function rather than a constant, because the tiles depend on the tags of the reply; the other
 * values are the same for every reply.
 */
const design = (tags: readonly string[]): TagHomeDesign => ({
  color: colors.primary,
  picture: PERFORMANS_PICTURE,
  tiles: homeTiles(tags),
  bottomSpace: 0,
  pictureSize: 0.1,
});

/** The module home, under the tile's title; it asks for its tags each time it opens. */
export function PerformansPage({ appbarText }: { appbarText: string }) {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServicePerformans.getPerformanceTags(),
    { read: readPerformanceTags, texts: { fixed: t('Bir_hata_olustu') } },
    [],
  );
  // PageStates gets neither `isEmpty` nor `failed` here, so its own defaults decide those views.
  return (
    <AppPage
      testId="PerformansPage"
      title={<span style={{ color: '#000' }}>{appbarText}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(tags) => {
          // Made inside the loaded branch, the first place where the tags exist. The same list
          // both selects the cards and travels on in the programmes card.
          const d = design(tags);
          // The place is the key, so a tag sent twice could not give two cards the same key.
          return (
            <div className="tag-home-list">
              {tilesOf(tags, d.tiles).map((tile, i) => (
                <TagTileButton key={i} tile={tile} design={d} />
              ))}
            </div>
          );
        }}
      </PageStates>
    </AppPage>
  );
}

/** The programmes menu's rows, in this order whatever the order of the tags. */
const MENU: readonly { tag: string; title: TrKey; target: () => RouteTarget }[] = [
  {
    tag: 'performance_self_evalation',
    title: 'Bireysel_Perf_Degerlendirme',
    target: () => performansRoute.selfEvaluation(),
  },
  { tag: 'performance_report', title: 'Performans_Raporlari', target: () => performansRoute.reports() },
];

/** The rows the menu shows for these tags. */
export const menuRows = (tags: readonly string[]) => MENU.filter((r) => tags.includes(r.tag));

/** The evaluations and the reports, as far as the home's tags allow them; no request. */
export function PerformansProgramlariMainPage({ tags }: { tags: readonly string[] }) {
  const { t } = useTranslation();
  // The filter runs over the menu table and not over the tags, so an unknown tag adds nothing and
  // a repeated one gives no second row. With neither menu tag present the page shows its title
  // above an empty list.
  const rows = menuRows(tags);
  const side = sw(0.1);
  // The divider belongs to the self-evaluation row and is drawn even when that row stands alone.
  // Its test repeats the tag string from the menu table, so the two must change together.
  return (
    <AppPage
      testId="PerformansProgramlariMainPage"
      title={<span style={{ color: '#000' }}>{t('Performans_Programlari')}</span>}
      lightBar={false}
    >
      <div className="performans-menu">
        {rows.map((r) => (
          <div key={r.tag}>
            <button type="button" className="performans-menu__row" onClick={() => void open(r.target())}>
              <img src={PERFORMANS_PICTURE} alt="" style={{ width: side, height: side }} />
              <span className="performans-menu__title">{t(r.title)}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="performans-menu__arrow flip-rtl" />
            </button>
            {r.tag === 'performance_self_evalation' && <hr className="performans-menu__divider" />}
          </div>
        ))}
      </div>
    </AppPage>
  );
}
