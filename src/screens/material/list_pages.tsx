/*
 * Draws three request lists through one component that is driven by an entry of `LISTS`. The
 * entry's request is loaded and read into records, the rows are drawn through `LazyRows`, and a
 * tap on one opens the detail page with that record's id. The exported pages differ only in the
 * entry they pass.
 */
import './malzeme.css';
import type { ApiResponse } from '#/services/http';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import { t, useTranslation, type TrKey } from '#/translations';
import { advanceChip } from '#/widgets/requests/approval_steps';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { APIServiceMalzeme } from './malzeme_service';
import { malzemeRoute } from './names';
import { readMaterialList, type MaterialAllModel } from './records';

// The three request lists: one design, each with its title, its action and
// the text of a refusal without `message`. Asked for once per opening;
// coming back from a detail does not ask again.

interface MaterialList {
  testId: string;
  /**
   * A key rather than a text, so the title is translated at render and not fixed when the module
   * loads.
   */
  title: TrKey;
  request: () => Promise<ApiResponse>;
  fallback: TrKey;
}

/**
 * `satisfies` checks each entry yet keeps the names `all`, `mine` and `pending` known to the
 * compiler. The service functions are handed over detached from their object, so they must not
 * rely on `this`. The fallbacks use two distinct keys, which differ by one letter.
 */
const LISTS = {
  all: {
    testId: 'AllMaterialsPage',
    title: 'Malzeme_Talepleri',
    request: APIServiceMalzeme.getAllMaterials,
    fallback: 'Bi_hata_olustu',
  },
  mine: {
    testId: 'MyMaterialsPage',
    title: 'Malzeme_Taleplerim',
    request: APIServiceMalzeme.getMyMaterials,
    fallback: 'Bir_hata_olustu',
  },
  pending: {
    testId: 'PendingMaterialsPage',
    title: 'Onaylanacak_Taleplerim',
    request: APIServiceMalzeme.getPendingMaterials,
    fallback: 'Bir_hata_olustu',
  },
} satisfies Record<string, MaterialList>;

function MaterialListPage({ list }: { list: MaterialList }) {
  const { t: tr } = useTranslation();
  // The empty dependency list suits a page whose `list` stays the same for its lifetime; a changed
  // `list` is not among the reasons to load again.
  const load = usePageLoad(list.request, { read: readMaterialList, texts: { fixed: t(list.fallback) } }, []);
  return (
    <AppPage
      testId={list.testId}
      title={<span className="malzeme-title">{tr(list.title)}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(rows) => (
          <LazyRows
            className="request-list request-list--windowed"
            rowClassName="request-list__item"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <MaterialRow request={rows[i]!} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Missing texts become empty strings, so a record without a name or department still gives a full
 * row. The id goes through `textForm` because the route takes it as text.
 */
function MaterialRow({ request }: { request: MaterialAllModel }) {
  return (
    <RequestRow
      avatar={request.imagePath ?? ''}
      name={request.employeeName ?? ''}
      lines={[request.employeeDepartment ?? '']}
      chip={advanceChip(request.statusCode)}
      onOpen={() => void open(malzemeRoute.detail({ id: textForm(request.materialRequestId) }))}
    />
  );
}

/**
 * Each page passes a constant entry, so its `list` is the same object at every render.
 */
export const AllMaterialsPage = () => <MaterialListPage list={LISTS.all} />;
export const MyMaterialsPage = () => <MaterialListPage list={LISTS.mine} />;
export const PendingMaterialsPage = () => <MaterialListPage list={LISTS.pending} />;
