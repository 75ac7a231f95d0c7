/*
 * Draws the assignment list pages from one shared component and a table of settings, plus the
 * search over rows already loaded. A page sends its list's request, `readDebitList` turns the
 * reply into rows, and `PageStates` chooses between the failure view and those rows. A tap on a
 * row opens the detail by the assignment's id. The search page gets its rows through the route, so
 * it needs no request of its own.
 */
import './zimmet.css';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { ApiResponse } from '#/services/http';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import { t, useTranslation, type TrKey } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { fsw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { zimmetRoute } from './names';
import { readDebitList, type TumZimmetlerModel } from './records';
import { debitChip, type ChipPlace } from './status';
import { APIServiceZimmet } from './zimmet_service';

// The four assignment lists: one design, each with its title, its action and
// its chip mapping; the list of all assignments has the name search above
// its rows. Asked for once per opening; back from a detail asks nothing.

interface DebitList {
  /**
   * For each of the four lists, the same text as the page's route name in `zimmetRoute`.
   */
  testId: string;
  /**
   * A text key, translated only when the page draws.
   */
  title: TrKey;
  /**
   * Held as an uncalled function, so building the table sends nothing.
   */
  request: () => Promise<ApiResponse>;
  /**
   * Goes to `debitChip` together with the row's status code.
   */
  place: ChipPlace;
  /**
   * Left out means no search button.
   */
  search?: boolean;
}

/**
 * `satisfies` checks each entry against `DebitList` yet keeps the exact keys, so a mistyped
 * `LISTS` key does not compile.
 */
const LISTS = {
  all: {
    testId: 'TumZimmetlerPage',
    title: 'Tum_Zimmetler',
    request: APIServiceZimmet.getAllDebits,
    place: 'lists',
    search: true,
  },
  mine: {
    testId: 'ZimmetlerimPage',
    title: 'Zimmetlerim',
    request: APIServiceZimmet.getMyDebits,
    place: 'lists',
  },
  pendingAll: {
    testId: 'AllPendingDebitsPage',
    title: 'Onaylanacak_Zimmetler',
    request: APIServiceZimmet.getPendingDebitsAll,
    place: 'pending',
  },
  pendingMine: {
    testId: 'MyPendingDebitsPage',
    title: 'Onaylanacak_Zimmetlerim',
    request: APIServiceZimmet.getPendingDebitsMine,
    place: 'pending',
  },
} satisfies Record<string, DebitList>;

/**
 * Shared by the lists and the search page. Any field of the record may be null, so a missing
 * picture, name or device becomes empty text and the row is still drawn.
 */
export function DebitRow({ debit, place }: { debit: TumZimmetlerModel; place: ChipPlace }) {
  return (
    <RequestRow
      avatar={debit.imagePath ?? ''}
      name={debit.employeeName ?? ''}
      nameWeight={600}
      lines={[debit.deviceName ?? '']}
      chip={debitChip(debit.statusCode, place)}
      onOpen={() => void open(zimmetRoute.detail({ id: textForm(debit.debitId) }))}
    />
  );
}

function DebitListPage({ list }: { list: DebitList }) {
  // `tr` serves the texts drawn here; the imported `t` makes finished strings to hand on, such as
  // the search page's title.
  const { t: tr } = useTranslation();
  // The empty dependency list fits because each page below passes one fixed `LISTS` entry. One
  // ill-typed row makes `readDebitList` return null for the whole reply, so no partial list
  // appears.
  const load = usePageLoad(list.request, { read: readDebitList, texts: { fixed: t('Bir_hata_olustu') } }, []);
  // Only a `refused` failure shows its own message; other kinds get the general error view.
  // `rows[i]!` relies on `LazyRows` asking for indexes below `count`.
  return (
    <AppPage
      testId={list.testId}
      title={<span className="zimmet-title">{tr(list.title)}</span>}
      lightBar={false}
    >
      <PageStates
        load={load}
        failed={(v) => (v.kind === 'refused' ? isErrorWidget(v.message) : futureBuilderErrorMsg())}
      >
        {(rows) => (
          <>
            {list.search && (
              <button
                type="button"
                className="zimmet-search"
                style={{ fontSize: fsw(0.04) }}
                onClick={() => void open(zimmetRoute.search({ rows, title: t('Tum_Zimmetler') }))}
              >
                <IonIcon icon={searchOutline} aria-hidden="true" />
                <span>{tr('Personel_Ara')}</span>
              </button>
            )}
            <LazyRows
              className="request-list request-list--windowed"
              rowClassName="request-list__item"
              count={rows.length}
              rowKey={byRecord(rows)}
              row={(i) => <DebitRow debit={rows[i]!} place={list.place} />}
            />
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * `pages.ts` exports these components by name, so a rename here has to be made there too.
 */
export const TumZimmetlerPage = () => <DebitListPage list={LISTS.all} />;
export const ZimmetlerimPage = () => <DebitListPage list={LISTS.mine} />;
export const AllPendingDebitsPage = () => <DebitListPage list={LISTS.pendingAll} />;
export const MyPendingDebitsPage = () => <DebitListPage list={LISTS.pendingMine} />;

/** The loaded rows of all assignments, found by the employee's name (the whole query, spaces too). */
export function SearchDebitPage({ rows, title }: { rows: readonly TumZimmetlerModel[]; title: string }) {
  // Needed for the hint only: `title` arrives already translated. A row without an employee name
  // is searched as empty text.
  const { t: tr } = useTranslation();
  return (
    <LocalSearchPage
      testId="SearchDebitPage"
      title={<span className="zimmet-title">{title}</span>}
      hint={tr('Personel_Ara')}
      items={rows}
      textOf={(r) => r.employeeName ?? ''}
      renderItem={(r) => <DebitRow debit={r} place="pending" />}
      start="full"
      layout="list"
      listClassName="request-list"
      rowClassName="request-list__item"
    />
  );
}
