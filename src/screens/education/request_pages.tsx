/*
 * Shows training requests as lists and one request in detail. A table gives each kind of list its
 * title, service call and reader; RequestList loads by that entry and draws a RequestListRow for
 * each record. An approval row's arrow opens the detail page by route, passing nothing but the
 * request's id, so the detail page loads its own data.
 */
import './egitim.css';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { approval, DecisionButtons, rejection } from '#/widgets/requests/decision';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { BackArrow, AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import type { ApiResponse } from '#/services/http';
import { APIServiceEgitim } from './egitim_service';
import { egitimHome, egitimRoute } from './names';
import {
  educationRequestChip,
  readAllRequests,
  readRequestDetail,
  readRequestList,
  type EducationRequest,
  type RequestListRead,
} from './records';

// The three lists of training requests, one family: the user's own, all of
// the company's, and those waiting for the user's approval (whose arrow
// alone opens the request), and the request's detail.

export const REQUEST_PICTURE = 'assets/modules/evraklar.png';
const DIVIDER = '#e0e0e0';

/**
 * Adding a kind here makes the compiler demand an entry in LISTS, but RequestListRow would draw it
 * in the style of 'mine' until given its own branch.
 */
type ListKind = 'mine' | 'all' | 'approval';

/**
 * Each reader must match its reply's shape: two lists sit under a single key, while the list of
 * all requests is gathered from two groups.
 */
const LISTS: Record<
  ListKind,
  { testId: string; title: string; request: () => Promise<ApiResponse>; read: RequestListRead }
> = {
  mine: {
    testId: 'EgitimTaleplerimListPage',
    title: 'Eğitim Taleplerim',
    // Wrapped in a function so that the request goes out when the page loads its data, not when
    // this module is evaluated.
    request: () => APIServiceEgitim.getEducationRequestList(),
    read: readRequestList('my_request'),
  },
  all: {
    testId: 'EgitimTalepleriTumuListPage',
    title: 'Tüm Eğitim Talepleri',
    request: () => APIServiceEgitim.getEducationRequestAllList(),
    read: readAllRequests,
  },
  approval: {
    testId: 'EgitimApprovalRequestListPage',
    title: 'Onay Bekleyen Eğitim Talepleri',
    request: () => APIServiceEgitim.getApprovalEducationRequestList(),
    read: readRequestList('pending_request'),
  },
};

/**
 * In the 'all' list the chip is worked out from managerAccept, so "2" gives the rejected look and
 * "0" the waiting one. The other two kinds show a spinner with the server's managerAcceptName as
 * its label and do not look at managerAccept.
 */
function RequestListRow({ request, kind }: { request: EducationRequest; kind: ListKind }) {
  const { t } = useTranslation();
  // What both row layouts share; an absent employee name shows as an empty text.
  const common = { avatar: '', picture: REQUEST_PICTURE, name: request.employeeName ?? '', divider: DIVIDER };
  if (kind === 'all')
    return (
      <RequestRow
        {...common}
        testId="egitim-request-row"
        lines={[request.educationName ?? '', request.description ?? '']}
        chip={educationRequestChip(request.managerAccept)}
      />
    );
  return (
    <RequestRow
      {...common}
      testId="egitim-request-row"
      lines={[
        { bold: true, text: `Talep Edile Eğitim: ${request.educationName ?? ''}` },
        `Açılama: ${request.description ?? ''}`,
      ]}
      chip={{
        icon: 'spinner',
        iconColor: '#F26425',
        label: ` ${request.managerAcceptName ?? ''}`,
        textColor: 'rgba(0, 0, 0, 0.6)',
      }}
      arrowButton={
        kind === 'approval'
          ? {
              label: t('Detay'),
              // The id travels in the route, and the detail page passes it to its own request.
              onOpen: () => void open(egitimRoute.requestDetail({ id: request.requestId ?? '' })),
            }
          : undefined
      }
    />
  );
}

function RequestList({ kind }: { kind: ListKind }) {
  const { t } = useTranslation();
  const list = LISTS[kind];
  // The empty dependency list relies on kind staying the same for as long as the component is
  // mounted, which holds because each exported page passes a constant.
  const load = usePageLoad(list.request, { read: list.read, texts: { fixed: t('Hata_Olustu') } }, []);
  return (
    <AppPage
      testId={list.testId}
      title={<span style={{ color: '#000' }}>{list.title}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(rows) => (
          <LazyRows
            className={kind === 'all' ? 'egitim-requests' : 'egitim-requests egitim-requests--top-line'}
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <RequestListRow request={rows[i]!} kind={kind} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * The three pages are separate component types, so React mounts a fresh RequestList when one
 * replaces another and no rows carry over.
 */
export const EgitimTaleplerimListPage = () => <RequestList kind="mine" />;
export const EgitimTalepleriTumuListPage = () => <RequestList kind="all" />;
export const EgitimApprovalRequestListPage = () => <RequestList kind="approval" />;

/**
 * One training request for its approver: five pairs per record, and the
 * decisions the server allows. No server action records a decision: "Eminim"
 * says the feature is on the website only.
 */
export function MyEducationRequestDetail({ id }: { id: string }) {
  const { t } = useTranslation();
  // Depends on id, so another request's id loads again. Records are drawn only in the 'shown'
  // state, and a null result is drawn as no records.
  const load = usePageLoad(() => APIServiceEgitim.getMyRequestDetail(id), { read: readRequestDetail }, [id]);
  // Serves both decisions: it opens a dialog and changes nothing in the record. Which buttons are
  // offered is decided per record, where only a flag that is exactly true counts, so an absent
  // flag hides its button.
  const websiteOnly = () => UIHelpers.getCustomWarningDialog(t('Ozellik_Websitesinde'));
  return (
    <AppPage
      testId="MyEducationRequestDetail"
      title={<span style={{ color: '#000' }}>Eğitim Talep</span>}
      lightBar={false}
      leading={<BackArrow color="#000" onClick={() => void open(egitimHome('Eğitim'))} />}
    >
      {load.state === 'shown' &&
        (load.data ?? []).map((r, i) => (
          <div key={i} className="egitim-request-detail" data-testid="egitim-request-detail">
            <LabelValueRows
              rows={[
                { label: 'Personel Adı', value: r.employeeName ?? '' },
                { label: 'Eğitim Adı', value: r.educationName ?? '' },
                { label: 'Talep Nedeni', value: r.description ?? '' },
                { label: 'Durumu', value: r.managerAcceptName ?? '' },
                { label: 'Reddedilme Nedeni', value: r.protest ?? '' },
              ]}
            />
            <DecisionButtons
              approve={approval(t('Egitim_talebi_onayla_soru'))}
              reject={rejection(t('Egitim_talebi_reddet_soru'))}
              onApprove={websiteOnly}
              onReject={websiteOnly}
              shown={{ approve: r.acceptButton === true, reject: r.protestButton === true }}
            />
          </div>
        ))}
    </AppPage>
  );
}
