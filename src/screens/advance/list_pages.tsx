/*
 * Draws the advance lists through one shared page, `AdvanceListPage`, which the exported pages
 * fill with a title, a service method and an empty view. The service methods return parsed rows
 * while `usePageLoad` works on replies, so `rowsReply` wraps the rows as a reply and `readRows`
 * takes them out again. `PageStates` then picks the view, and each row opens the detail page by
 * the advance's id.
 */
import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { session } from '#/globals';
import { open } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import { textForm } from '#/services/json_fields';
import { t, useTranslation, type TrKey } from '#/translations';
import { advanceChip } from '#/widgets/requests/approval_steps';
import { colors } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, noDataToShow } from '#/widgets/shell/views';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { APIServiceAvans } from './avans_service';
import { avansRoute } from './names';
import { type PendingAdvance } from './records';

// The three advance lists: one design, each with its title, its action and
// its empty view. Any failure shows the load-failure view. The list is
// asked for once; coming back from a detail does not ask again.

/** The rows as a reply: the list methods give rows or fail on any status but 200. */
function rowsReply(request: () => Promise<PendingAdvance[]>): () => Promise<ApiResponse> {
  // Nothing is sent until the returned function is called. A rejection of `request` passes through
  // it unchanged, so no reply with status 200 is made for a failure.
  return async () => {
    const rows = await request();
    // The rows are records already, so `json` returns that same array instead of decoding
    // `bodyText`, which stays empty. The cast only satisfies the reply's type.
    return { status: 200, header: () => null, bodyText: '', json: () => rows as never };
  };
}

/**
 * This cast checks nothing; it holds because the data comes from a reply built by `rowsReply`.
 */
const readRows = (data: unknown) => data as PendingAdvance[];

function AdvanceListPage({
  title,
  request,
  empty,
  testId,
}: {
  /**
   * A translation key, not the text shown.
   */
  title: TrKey;
  /**
   * Called without a receiver, because the pages pass service methods as bare references; a method
   * relying on `this` would lose it.
   */
  request: () => Promise<PendingAdvance[]>;
  /**
   * Called on each render of the page, also while rows are on screen, so it should stay cheap and
   * free of side effects.
   */
  empty: () => ReactNode;
  testId: string;
}) {
  const { t: tr } = useTranslation();
  const load = usePageLoad(rowsReply(request), { read: readRows }, []);
  return (
    <AppPage testId={testId} title={<span style={{ color: '#000' }}>{tr(title)}</span>} lightBar={false}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()} empty={empty()}>
        {(rows) => (
          <LazyRows
            className="request-list request-list--windowed"
            rowClassName="request-list__item"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <AdvanceRow advance={rows[i]!} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Null members become empty texts, so a row with gaps still renders. The chip depends on the
 * numeric `statusCode`, not on the `status` text.
 */
function AdvanceRow({ advance }: { advance: PendingAdvance }) {
  return (
    <RequestRow
      avatar={advance.imagePath ?? ''}
      name={advance.employeeName ?? ''}
      lines={[advance.employeeDepartment ?? '', advance.money ?? '']}
      chip={advanceChip(advance.statusCode)}
      onOpen={() => void open(avansRoute.detail({ id: textForm(advance.advanceId) }))}
    />
  );
}

/** The empty view of all advances: it names the current branch. */
function BranchEmptyView() {
  // A branch without a name leaves its place in the sentence empty.
  const name = session().currentSube.name ?? '';
  // The name follows after a space, but the second text joins it directly and must bring its own
  // space: 'A##B', 'X' and 'Y' give 'AB XY'.
  const text = `${t('SS_bos3').replaceAll('##', '')} ${name}${t('Sube_degistir')}`;
  return (
    <div className="failed-load" data-testid="branch-empty">
      <IonIcon icon={warning} aria-hidden="true" style={{ fontSize: sw(0.2), color: colors.error }} />
      <div style={{ height: sh(0.02) }} />
      <p style={{ fontSize: fsw(0.045), color: '#616161' }}>{text}</p>
    </div>
  );
}

export function MyAdvancesPage() {
  return (
    <AdvanceListPage
      testId="MyAdvancesPage"
      title="Avanslarim"
      request={APIServiceAvans.getMyAdvences}
      empty={() => noDataToShow()}
    />
  );
}

/**
 * Rows and detail target are the same as in the other lists; which advances appear depends on the
 * service method alone.
 */
export function PendingAdvancesPage() {
  return (
    <AdvanceListPage
      testId="PendingAdvancesPage"
      title="Onaylanacak_Avanslar"
      request={APIServiceAvans.getPendingAdvances}
      empty={() => noDataToShow()}
    />
  );
}

export function AllAdvancesPage() {
  return (
    <AdvanceListPage
      testId="AllAdvancesPage"
      title="Tum_Avanslar"
      request={APIServiceAvans.getAdvancesAll}
      empty={() => <BranchEmptyView />}
    />
  );
}
