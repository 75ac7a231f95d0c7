import './performans.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { shownText } from '#/helpers/shown_text';
import { open, type RouteTarget } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import { useTranslation, type TrKey } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { PERFORMANS_PICTURE } from './home_pages';
import { performansRoute } from './names';
import { APIServicePerformans } from './performans_service';
import {
  PerformanceQuestion,
  PerformanceQuestionDetail,
  PolivalansQuestion,
  PolivalansQuestionDetail,
  readListOf,
  type Questions,
} from './records';

// The two question catalogues, each a list of sets and a detail with the
// questions of one set. The four pages are one design; what differs is the
// table below. Nothing is written, and any failure (the server's message
// included) shows the fixed load-failure view.

/** How one row of a catalogue page shows. */
interface RowLook<R> {
  title: (r: R) => string;
  subtitle?: (r: R) => string;
  /** The module picture, or a blue square with a question mark. */
  picture: 'module' | 'question';
  /** The page a tap opens (with an arrow at the row's end); none: the row only shows. */
  tap?: (r: R) => RouteTarget;
}

interface Catalogue<R> {
  testId: string;
  title: TrKey | { fixed: string };
  request: () => Promise<ApiResponse>;
  /** The rows of the reply; throws on a reply the page cannot use. */
  read: (body: JsonValue) => R[];
  /** Whether the reply counts as nothing to show (default: no rows). */
  isEmpty?: (body: JsonValue) => boolean;
  look: RowLook<R>;
}

function CataloguePage<R>({ c }: { c: Catalogue<R> }) {
  const { t } = useTranslation();
  const load = usePageLoad(
    c.request,
    {
      read: (body: JsonValue) => ({ rows: c.read(body), empty: c.isEmpty?.(body) }),
      texts: { fixed: t('Beklenmeyen_Hata_Olustu') },
    },
    [],
  );
  const title = typeof c.title === 'string' ? t(c.title) : c.title.fixed;
  return (
    <AppPage testId={c.testId} title={<strong style={{ color: '#000' }}>{title}</strong>} lightBar={false}>
      <PageStates
        load={load}
        isEmpty={(d) => d.empty ?? d.rows.length === 0}
        failed={() => futureBuilderErrorMsg()}
      >
        {({ rows }) => (
          <LazyRows
            className="performans-rows"
            rowClassName="performans-rows__item"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <CatalogueRow r={rows[i]!} look={c.look} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

function CatalogueRow<R>({ r, look }: { r: R; look: RowLook<R> }) {
  const side = sw(0.1);
  const picture: ReactNode =
    look.picture === 'module' ? (
      <img
        src={PERFORMANS_PICTURE}
        alt=""
        className="performans-row__picture"
        style={{ width: side, height: side }}
      />
    ) : (
      <span className="performans-row__question" style={{ width: side, height: side }} aria-hidden="true">
        ?
      </span>
    );
  const content = (
    <>
      {picture}
      <span className="performans-row__text">
        <strong style={{ fontSize: fs(15) }}>
          <bdi>{look.title(r)}</bdi>
        </strong>
        {look.subtitle && (
          <span className="performans-row__subtitle" style={{ fontSize: fs(13) }}>
            <bdi>{look.subtitle(r)}</bdi>
          </span>
        )}
      </span>
      {look.tap && (
        <IonIcon icon={chevronForward} aria-hidden="true" className="performans-row__arrow flip-rtl" />
      )}
    </>
  );
  const tap = look.tap;
  if (!tap) return <div className="performans-row">{content}</div>;
  return (
    <button type="button" className="performans-row" onClick={() => void open(tap(r))}>
      {content}
    </button>
  );
}

const text = (v: string | null) => shownText(v);

const PERFORMANCE_SETS: Catalogue<PerformanceQuestion> = {
  testId: 'PerformanceQuestionsPage',
  title: 'Performans_Sorulari',
  request: () => APIServicePerformans.getPerformanceQuestions(),
  read: readListOf('announcements', PerformanceQuestion),
  look: {
    title: (s) => text(s.name),
    subtitle: (s) => text(s.type),
    picture: 'module',
    tap: (set) => performansRoute.questionDetail({ set }),
  },
};

const performanceQuestions = (set: PerformanceQuestion): Catalogue<PerformanceQuestionDetail> => ({
  testId: 'PerformanceQuestionsDetailPage',
  title: { fixed: text(set.name) },
  request: () => APIServicePerformans.getPerformanceQuestionsDetails(text(set.id)),
  read: readListOf('questions', PerformanceQuestionDetail),
  look: { title: (q) => text(q.question), subtitle: (q) => text(q.typeName), picture: 'question' },
});

const POLIVALANS_SETS: Catalogue<PolivalansQuestion> = {
  testId: 'PolivalansQuestionsListPage',
  title: 'Polivalans_Sorulari',
  request: () => APIServicePerformans.getPolivalansQuestions(),
  read: readListOf('company_job_question', PolivalansQuestion),
  look: {
    title: (s) => text(s.name),
    subtitle: (s) => text(s.department),
    picture: 'module',
    tap: (set) => performansRoute.polivalansDetail({ set }),
  },
};

const readPolivalansDetail = readListOf('questions', PolivalansQuestionDetail);

/**
 * The questions of the reply's first entry only; an entry without questions
 * gives no rows, and a blank page rather than the empty view (the reply was
 * not empty).
 */
export const polivalansQuestionsOf = (body: JsonValue): Questions[] =>
  readPolivalansDetail(body)[0]?.questions ?? [];

const polivalansQuestions = (set: PolivalansQuestion): Catalogue<Questions> => ({
  testId: 'PolivalansQuestionsDetailPage',
  title: { fixed: text(set.name) },
  request: () => APIServicePerformans.getPolivalansQuestionsDetails(text(set.id)),
  read: polivalansQuestionsOf,
  isEmpty: (body) => readPolivalansDetail(body).length === 0,
  look: { title: (q) => text(q.question), picture: 'question' },
});

export const PerformanceQuestionsPage = () => <CataloguePage c={PERFORMANCE_SETS} />;

export const PerformanceQuestionsDetailPage = ({ set }: { set: PerformanceQuestion }) => (
  <CataloguePage c={performanceQuestions(set)} />
);

export const PolivalansQuestionsListPage = () => <CataloguePage c={POLIVALANS_SETS} />;

export const PolivalansQuestionsDetailPage = ({ set }: { set: PolivalansQuestion }) => (
  <CataloguePage c={polivalansQuestions(set)} />
);
