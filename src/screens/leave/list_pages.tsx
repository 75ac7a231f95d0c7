/*
 * Draws two tabbed leave pages over one shared path. `useListLoad` fetches and reads a reply,
 * `ListBody` chooses between error, loader and content, and `RowList` or `EntitlementCards` draws
 * the chosen tab. A tap on a row goes through `useOpenDetail`, which opens the detail and calls
 * the page's `reload` once it closes, so a change made there shows up in the lists. The pages
 * differ mainly in their reply reader, their status chips and how they remember the selected tab.
 */
import './leaves.css';
import { checkmark, readerOutline, syncOutline } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { session } from '#/globals';
import type { ReplyTexts } from '#/helpers/reply';
import { open } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { usePageLoad, type PageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { TabView } from '#/widgets/shell/tab_strip';
import { isErrorWidget, LoadingWidgetWithWhiteBg, noDataToShow } from '#/widgets/shell/views';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { APIServiceLeave } from './leave_service';
import {
  readAllLeaves,
  readOwnLeaves,
  type EntitlementRow,
  type LeaveListRow,
  type OwnLeavesReply,
} from './list_records';
import { leaveRoute } from './names';
import { leaveStatus, leaveStatusLook } from './records';

// The own leaves page (own requests, requests to approve, the entitlement)
// and the all leaves page (leaves and requests). Both load once when they
// open and again each time a detail opened from a row closes: the lists go
// empty, the loader shows for at least half a second, then the request goes
// out. A reply for a page that was closed, or for an older load, is dropped.

/** The least time the loader shows before a reload's request goes out. */
export const RELOAD_PAUSE_MS = 500;

/** Any status but 200 shows the body's `message`, else the fixed text; so does every other failure. */
const listTexts = (): ReplyTexts => {
  // Looked up on each call rather than once at module load, so the text follows the translations
  // in force at that time.
  const fixed = t('Bi_hata_olustu');
  return { fixed, other: fixed, messageOnAnyStatus: true };
};

/** A leave list's load; `reload` empties the lists and shows the loader for at least the pause. */
function useListLoad<T>(request: () => Promise<ApiResponse>, read: (body: JsonValue) => T | null) {
  // The empty dependency list leaves reloading to the `reload` below; nothing on the page starts a
  // new load by changing a value.
  const load = usePageLoad(request, { read, texts: listTexts() }, []);
  // Only the function is taken out, so the callback below depends on it alone and not on the whole
  // load object, which carries the changing state and data.
  const { reload: ask } = load;
  const reload = useCallback(() => void ask({ clear: true, pauseMs: RELOAD_PAUSE_MS }), [ask]);
  return { load, reload };
}

/** Opens a row's detail and reloads when it closes, however it closes; one detail at a time. */
function useOpenDetail(reload: () => void) {
  // A ref changes at once, so a second tap that lands before the next render already sees it;
  // state would still hold the old value in that tap's closure.
  const busy = useRef(false);
  return useCallback(
    (row: LeaveListRow) => {
      // Without this, a quick double tap would open two details and later start two reloads.
      if (busy.current) return;
      busy.current = true;
      // A row without an id passes an empty object, so the `id` key is absent rather than present
      // and undefined. `finally` runs whether `open` resolves or rejects, so the page can't stay
      // locked against further taps.
      void open(leaveRoute.detail(row.id === undefined ? {} : { id: row.id })).finally(() => {
        busy.current = false;
        reload();
      });
    },
    [reload],
  );
}

function ListBody<T>({ load, children }: { load: PageLoad<T>; children: (data: T) => ReactNode }) {
  // Failure is tested first because a failed load may have no data, and the next test would then
  // show the loader instead of the error.
  if (load.state === 'failed')
    return (
      <div className="leave-lists__error" data-testid="leave-list-error">
        {isErrorWidget(load.verdict?.message ?? '')}
      </div>
    );
  // The null test also narrows the type, so `children` receives real data and needs no check of
  // its own.
  if (load.state === 'waiting' || load.data === null) return <LoadingWidgetWithWhiteBg />;
  return <>{children(load.data)}</>;
}

function EmptyTab() {
  return (
    <div data-testid="leave-list-empty">
      <div style={{ height: sh(0.2) }} />
      {noDataToShow()}
    </div>
  );
}

interface RowListProps {
  rows: readonly LeaveListRow[];
  /**
   * The row's one text line, chosen by the caller: the own and all leaves tabs use `leaveType`,
   * the approval and request tabs `leaveTypeKey`.
   */
  line: (row: LeaveListRow) => string;
  status: (row: LeaveListRow) => ReturnType<typeof leaveStatusLook>;
  divider: string;
  /** Space under the last row. */
  tail?: boolean;
  onOpen: (row: LeaveListRow) => void;
}

function RowList({ rows, line, status, divider, tail, onOpen }: RowListProps) {
  // An empty array is a good reply with nothing in it, so it gets the no-data view and not the
  // error.
  if (rows.length === 0) return <EmptyTab />;
  return (
    <>
      <LazyRows
        className="request-list request-list--windowed leave-lists__rows"
        rowClassName="request-list__item"
        count={rows.length}
        rowKey={byRecord(rows)}
        row={(i) => {
          // `i` stays below `count`, which is `rows.length`, so the row exists. The divider goes
          // between rows only: with three rows, 0 and 1 get one and 2 gets null.
          const row = rows[i]!;
          return (
            <RequestRow
              avatar={row.avatar}
              name={row.name}
              lines={[line(row)]}
              chip={status(row)}
              divider={i < rows.length - 1 ? divider : null}
              onOpen={() => onOpen(row)}
            />
          );
        }}
      />
      {tail && <div style={{ height: sh(0.1) }} />}
    </>
  );
}

/**
 * `statusKey` is a text, empty when the row lacks it, and `leaveStatus` reads any text but "0" and
 * "2" as waiting. A row without a key therefore still gets the waiting chip.
 */
const ownStatus = (row: LeaveListRow) => leaveStatusLook(leaveStatus(row.statusKey), 0.8);
/**
 * Ignores the row: everything in the approval tab shows as waiting, whatever its `statusKey` says.
 */
const waitingStatus = () => leaveStatusLook('waiting', 0.8);
/**
 * The opacity affects only the waiting label; rejected and approved chips look the same on both
 * pages.
 */
const allStatus = (row: LeaveListRow) => leaveStatusLook(leaveStatus(row.statusKey), 0.6);

/**
 * One card per entitlement row. The reply has a single total for all of them, so the last line
 * repeats the same figure on every card.
 */
function EntitlementCards({ rows, total }: { rows: readonly EntitlementRow[]; total: string }) {
  const { t: tr } = useTranslation();
  if (rows.length === 0) return <EmptyTab />;
  const size = sw(0.13);
  return (
    <div className="leave-entitlement">
      {rows.map((row, i) => (
        <div
          key={i}
          className="leave-entitlement__card"
          data-testid="entitlement-card"
          style={i < rows.length - 1 ? { borderBottom: '1px solid rgba(0, 0, 0, 0.1)' } : undefined}
        >
          <div className="leave-entitlement__header">
            <span
              className="request-row__avatar"
              style={{ width: size, height: size, background: colors.primary }}
            >
              <NetImage
                src={row.imagePath}
                className="request-row__picture"
                errorView={null}
                loadingView={null}
              />
            </span>
            <span className="leave-entitlement__heading">
              <strong style={{ fontSize: fs(16) }}>{tr('Detaylar')}</strong>
              <span className="leave-entitlement__year" style={{ fontSize: fs(14) }}>
                <bdi>{row.year}</bdi>
              </span>
            </span>
          </div>
          {(
            [
              ['Devredilen', row.transferor],
              ['Hak_Edilen_Izin', row.deserved],
              ['Kullanilan_Izin', row.used],
              ['Kalan_Izin', row.remainder],
              ['T_Kalan_Izin', total],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className="leave-entitlement__line" style={{ fontSize: fs(14) }}>
              <span className="leave-entitlement__label">{tr(label)}</span>
              <span className="leave-entitlement__value">
                <bdi>{value}</bdi>
              </span>
            </div>
          ))}
        </div>
      ))}
      <div style={{ height: sh(0.1) }} />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return <span style={{ color: '#000' }}>{text}</span>;
}

/** The own leaves page: back on its first tab after every load. */
export function IzinlerimPage({ appbarText }: { appbarText: unknown }) {
  const { t: tr } = useTranslation();
  // Read once when the page mounts, so the number of tabs can't change while the page is open.
  const [showDeserved] = useState(() => session().isShowDeserved);
  const { load, reload } = useListLoad(APIServiceLeave.getEmployeeList, readOwnLeaves);
  const openDetail = useOpenDetail(reload);
  // The tab chosen for one load's data; a new load starts on the first tab.
  const [tab, setTab] = useState<{ data: OwnLeavesReply | null; index: number }>({ data: null, index: 0 });
  // The body below picks its content by position, so the order matters. The optional entitlement
  // tab is last, and leaving it out doesn't shift the other two.
  const tabs = [
    { label: tr('Izinler'), icon: checkmark, testId: 'tab-izinler' },
    { label: tr('Onaylanacak'), icon: syncOutline, testId: 'tab-onaylanacak' },
    ...(showDeserved ? [{ label: tr('Hakedis'), icon: readerOutline, testId: 'tab-hakedis' }] : []),
  ];
  return (
    <AppPage testId="IzinlerimPage" title={<Title text={textOf(appbarText)} />} lightBar={false}>
      <ListBody load={load}>
        {(data: OwnLeavesReply) => {
          // Compares by identity, which resets the tab without an effect. If tab 2 was chosen on
          // one reply, a reload brings a new object, the comparison fails and the index is 0, even
          // when the content is equal.
          const index = tab.data === data ? tab.index : 0;
          return (
            <TabView tabs={tabs} selected={index} onSelect={(i) => setTab({ data, index: i })}>
              {index === 0 && (
                <RowList
                  key="own"
                  rows={data.own}
                  line={(r) => r.leaveType}
                  status={ownStatus}
                  divider="rgba(0, 0, 0, 0.1)"
                  onOpen={openDetail}
                />
              )}
              {index === 1 && (
                <RowList
                  key="waiting"
                  rows={data.waiting}
                  line={(r) => r.leaveTypeKey}
                  status={waitingStatus}
                  divider="rgba(0, 0, 0, 0.1)"
                  onOpen={openDetail}
                />
              )}
              {index === 2 && <EntitlementCards rows={data.deserved} total={data.total} />}
            </TabView>
          );
        }}
      </ListBody>
    </AppPage>
  );
}

/** The all leaves page: the selected tab stays across reloads. */
export function LeaveList({ appbarText }: { appbarText: unknown }) {
  const { t: tr } = useTranslation();
  const { load, reload } = useListLoad(APIServiceLeave.getAllLeaveList, readAllLeaves);
  const openDetail = useOpenDetail(reload);
  // A bare index, not tied to a reply as on the own leaves page, which is why it survives a
  // reload.
  const [tab, setTab] = useState(0);
  const tabs = [
    { label: tr('Izinler'), icon: checkmark, testId: 'tab-izinler' },
    { label: tr('Izin_Talepleri'), icon: syncOutline, testId: 'tab-izin-talepleri' },
  ];
  // One `RowList` serves both tabs under a key that changes with the tab, so React mounts a new
  // list on a switch instead of carrying over the old one's state.
  return (
    <AppPage testId="LeaveList" title={<Title text={textOf(appbarText)} />} lightBar={false}>
      <ListBody load={load}>
        {(data) => (
          <TabView tabs={tabs} selected={tab} onSelect={setTab}>
            <RowList
              key={tab === 0 ? 'leaves' : 'requests'}
              rows={tab === 0 ? data.leaves : data.requests}
              line={(r) => (tab === 0 ? r.leaveType : r.leaveTypeKey)}
              status={allStatus}
              divider="rgba(0, 0, 0, 0.2)"
              tail
              onOpen={openDetail}
            />
          </TabView>
        )}
      </ListBody>
    </AppPage>
  );
}

/**
 * The title arrives as `unknown`; anything but a string gives an empty title. Being a const below
 * its users is fine, as they call it only while rendering.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
