/*
 * Renders three claim lists with one component, `ClaimList`, driven by a `ListKind` constant for
 * each. The kind's request is loaded and read into claims, and each claim becomes a row whose tap
 * opens the detail page. The exported pages differ only in the kind they pass.
 */
import './harcirah.css';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import type { ApiResponse } from '#/services/http';
import { useTranslation, type TrKey } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { APIServiceHarcirah } from './harcirah_service';
import { harcirahRoute } from './names';
import { readHarcirahList, subsistenceChip, type HarcirahListModel } from './records';

// The three claim lists: one design, told apart by their title, their
// request, the amount a row shows and the id it opens the claim with.

interface ListKind {
  title: TrKey;
  request: () => Promise<ApiResponse>;
  amount: (c: HarcirahListModel) => string | null;
  /**
   * Gives the id that the detail request is later sent with, so it has to suit the list the claim
   * came from.
   */
  id: (c: HarcirahListModel) => string | null;
  testId: string;
}

const ALL: ListKind = {
  title: 'Harcirah_Talepleri',
  request: () => APIServiceHarcirah.getAll(),
  amount: (c) => c.subsistenceMoney,
  id: (c) => c.id,
  testId: 'AllHarcirahPage',
};
/**
 * The spread comes first so that the members after it win; `amount` and `id` stay those of `ALL`,
 * and a change to them there also changes this list.
 */
const MINE: ListKind = {
  ...ALL,
  title: 'Harcirah_Taleplerim',
  request: () => APIServiceHarcirah.getMines(),
  testId: 'MyHarcirahsPage',
};
/**
 * Rows here show `totalMoney` and open by `formId`, where the other two lists use
 * `subsistenceMoney` and `id`.
 */
const PENDING: ListKind = {
  title: 'Onaylanacak_Taleplerim',
  request: () => APIServiceHarcirah.getPendings(),
  amount: (c) => c.totalMoney,
  id: (c) => c.formId,
  testId: 'PendingHarcirahsPage',
};

/**
 * `kind` has to stay the same for the life of the component: the load has an empty dependency
 * list, so a different kind would not trigger its request.
 */
function ClaimList({ kind }: { kind: ListKind }) {
  const { t } = useTranslation();
  // Asked once, when the page opens; closing a claim asks nothing again.
  const load = usePageLoad(
    kind.request,
    { read: readHarcirahList, texts: { fixed: t('Bir_hata_olustu') } },
    [],
  );
  return (
    <AppPage
      testId={kind.testId}
      title={<span className="harcirah-title">{t(kind.title)}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(claims) => (
          <LazyRows
            className="harcirah-list"
            count={claims.length}
            rowKey={byRecord(claims)}
            row={(i) => {
              // The index stays below `count`, which is the array's length, so the assertion
              // holds. The last row gets no divider: with three claims, rows 0 and 1 have one and
              // row 2 gets null.
              const c = claims[i]!;
              return (
                <RequestRow
                  avatar={c.imagePath ?? ''}
                  name={c.employeeName ?? ''}
                  lines={[kind.amount(c) ?? '']}
                  chip={subsistenceChip(c.statusCode)}
                  divider={i < claims.length - 1 ? '#e0e0e0' : null}
                  onOpen={() => void open(harcirahRoute.detail({ id: textForm(kind.id(c)) }))}
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

export const AllHarcirahPage = () => <ClaimList kind={ALL} />;
export const MyHarcirahsPage = () => <ClaimList kind={MINE} />;
export const PendingHarcirahsPage = () => <ClaimList kind={PENDING} />;
