import './duyurular.css';
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { setSession } from '#/globals';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import type { ReplyTexts } from '#/helpers/reply';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { authService } from '#/screens/auth/names';
import { textForm } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';
import { sync } from '#/services/session_bootstrap';
import { t, useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { usePagedLoad, type PagedLoad, type PageOfItems, type PagedRow } from '#/widgets/lists/paged_load';
import { AppPage, BackArrow } from '#/widgets/shell/page_shell';
import { fsw, sw } from '#/widgets/shell/sizes';
import {
  isErrorWidget,
  LoaderAnimation,
  LoadingWidgetWithWhiteBg,
  noDataToShow,
} from '#/widgets/shell/views';
import { isAcilDurumProvider, selectedFileProvider } from './cells';
import { APIServiceDuyurular } from './duyurular_service';
import { inboxLinkAction, type InboxLinkAction } from './inbox_links';
import { duyuruRoute } from './names';
import { isGoLink, readInboxPage, type DuyuruModel } from './records';

// The notification inbox: opening it marks everything read on the server;
// the items come one page at a time while the list's end is within the
// screen (`usePagedLoad`), each page's items at their page's place. A tap marks the item
// opened and opens its detail, or resolves its "/go" link into a page of
// the app or the web view. Any failed page ends in the error view.

/** Any failure shows the answer's `message` when it has one, else the fixed text. */
const pageTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  other: t('Bi_hata_olustu'),
  messageOnAnyStatus: true,
});

/** One page of the inbox: `total_count` is the number of the last page. */
function readPage(data: JsonValue): PageOfItems<DuyuruModel> {
  const { totalCount, items } = readInboxPage(data);
  return { items, lastPage: totalCount };
}

/** Opening the inbox marks everything read; however it is left, the bell's count goes. */
function useAllRead() {
  useEffect(() => {
    // Everything is read now; the bell's count is asked for again once the server has answered.
    APIServiceDuyurular.markAsReadAll().then(
      () => sync({ caller: 'duyurular' }).catch(() => undefined),
      () => undefined,
    );
    return () => {
      // However the inbox is left (the arrow, the system back), the bell's count goes.
      setSession({ notificationCount: 0 });
    };
  }, []);
}

/**
 * A "/go" link resolved into a page of the app or the web view, one at a time
 * under a veil; the page opens only while the inbox is still open.
 */
function useLinkResolve(entry: ReturnType<typeof useRouteEntry>) {
  const [resolving, setResolving] = useState(false);
  const alive = useRef(true);
  const resolvingNow = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const resolve = async (link: string) => {
    if (resolvingNow.current) return;
    resolvingNow.current = true;
    setResolving(true);
    let action: InboxLinkAction;
    try {
      action = inboxLinkAction(await (await authService()).deepLinkControl(link), link);
    } catch {
      action = 'failed';
    }
    resolvingNow.current = false;
    if (alive.current) setResolving(false);
    if (action === 'failed') UIHelpers.getCustomErrorDialog();
    else if (action !== 'nothing' && (entry === null || nav().isOpen(entry))) void open(action.open);
  };
  return { resolving, busy: () => resolvingNow.current, resolve };
}

export function DuyurularListPage() {
  const { t: tr } = useTranslation();
  const entry = useRouteEntry();
  const end = useRef<HTMLDivElement>(null);
  const inbox = usePagedLoad(
    (page) => APIServiceDuyurular.getDuyurular(page),
    {
      read: readPage,
      texts: pageTexts(),
      onPage: (page) => {
        if (page === 1) setSession({ notificationCount: 0 });
      },
      end,
    },
    [],
  );
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  useAllRead();
  const links = useLinkResolve(entry);

  const tap = (row: PagedRow<DuyuruModel>) => {
    if (links.busy()) return;
    setOpened((o) => new Set(o).add(row.key));
    const id = textForm(row.item.id);
    APIServiceDuyurular.markAsReadSingle(id).catch(() => undefined);
    const { link } = row.item;
    if (isGoLink(link)) void links.resolve(link);
    else void open(duyuruRoute.detail({ id }));
  };

  const back = () => {
    setSession({ notificationCount: 0 });
    nav().maybePop();
  };
  const add = () => {
    // The form starts without an attachment and as an ordinary announcement.
    selectedFileProvider.set(null);
    isAcilDurumProvider.set(false);
    void open(duyuruRoute.create());
  };

  return (
    <AppPage
      testId="DuyurularListPage"
      title={tr('Bildirimler')}
      background="#ffffff"
      barColor="#ffffff"
      lightBar={false}
      leading={<BackArrow color="#000" onClick={back} />}
      actions={
        <button type="button" className="bar-button" aria-label={tr('Bildiri_Olustur')} onClick={add}>
          <PlusSquare />
        </button>
      }
    >
      <InboxBody inbox={inbox} opened={opened} onTap={tap} />
      <div ref={end} aria-hidden="true" />
      {links.resolving && (
        <div slot="fixed" className="duyuru-veil">
          <LoadingWidgetWithWhiteBg />
        </div>
      )}
    </AppPage>
  );
}

/** The inbox's states: the loader, the error view, the empty view, else the rows and the next page's loader. */
function InboxBody({
  inbox,
  opened,
  onTap,
}: {
  inbox: PagedLoad<DuyuruModel>;
  opened: ReadonlySet<string>;
  onTap: (row: PagedRow<DuyuruModel>) => void;
}) {
  const { t: tr } = useTranslation();
  // The rows draw once per change of the list; a tap runs the latest handler.
  const tapRef = useRef(onTap);
  useEffect(() => {
    tapRef.current = onTap;
  });
  const { rows } = inbox;
  const drawRow = useCallback(
    (i: number) => {
      const r = rows[i]!;
      return (
        <InboxItem
          item={r.item}
          dot={r.item.isShow === 0 && !opened.has(r.key)}
          onTap={() => tapRef.current(r)}
        />
      );
    },
    [rows, opened],
  );

  if (inbox.state === 'waiting') return <LoadingWidgetWithWhiteBg />;
  if (inbox.state === 'failed') return isErrorWidget(inbox.verdict?.message ?? t('Bi_hata_olustu'));
  if (rows.length === 0) return noDataToShow();
  return (
    <>
      <LazyRows
        className="duyuru-list"
        rowClassName="duyuru-list__item"
        count={rows.length}
        rowKey={byRecord(rows)}
        row={drawRow}
      />
      {inbox.more && (
        <div className="duyuru-list__more" data-testid="inbox-more">
          <LoaderAnimation size={36} />
          <span style={{ fontSize: fsw(0.035) }}>{`${tr('Yukleniyor')}...`}</span>
        </div>
      )}
    </>
  );
}

function PlusSquare() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" fill="none" stroke="currentColor">
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" strokeWidth="1.8" />
      <path d="M12 8v8M8 12h8" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function InboxItem({ item, dot, onTap }: { item: DuyuruModel; dot: boolean; onTap: () => void }) {
  return (
    <button type="button" className="duyuru-row" onClick={onTap} data-testid="inbox-row">
      <IonIcon
        icon={notifications}
        aria-hidden="true"
        className="duyuru-row__bell"
        style={{ fontSize: sw(0.07) }}
      />
      <span className="duyuru-row__texts">
        <span className="duyuru-row__title" style={{ fontSize: fsw(0.042) }}>
          <bdi>{item.title ?? ''}</bdi>
        </span>
        <span className="duyuru-row__message" style={{ fontSize: fsw(0.037) }}>
          <bdi>{item.message ?? ''}</bdi>
        </span>
        <span className="duyuru-row__time" style={{ fontSize: fsw(0.032) }}>
          <bdi>{item.time ?? ''}</bdi>
        </span>
      </span>
      {dot && <span className="duyuru-row__dot" data-testid="inbox-dot" aria-hidden="true" />}
    </button>
  );
}
