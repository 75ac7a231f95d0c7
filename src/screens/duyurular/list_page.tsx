import './duyurular.css';
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { setSession } from '#/globals';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { requestVerdict, type ReplyTexts } from '#/helpers/reply';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { APIServiceAuth } from '#/screens/auth/names';
import { textForm } from '#/services/json_fields';
import { sync } from '#/services/session_bootstrap';
import { t, useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lazy_rows';
import { AppPage, BackArrow } from '#/widgets/page_shell';
import { fsw, sw } from '#/widgets/sizes';
import { isErrorWidget, LoaderAnimation, LoadingWidgetWithWhiteBg, noDataToShow } from '#/widgets/views';
import { isAcilDurumProvider, selectedFileProvider } from './cells';
import { APIServiceDuyurular } from './duyurular_service';
import { inboxLinkAction, type InboxLinkAction } from './inbox_links';
import { duyuruRoute } from './names';
import { inPageOrder, nextPage, withPage } from './paging';
import { isGoLink, readInboxPage, type DuyuruModel, type InboxPage } from './records';

// The notification inbox: opening it marks everything read on the server;
// the items come one page at a time as the user reaches the end of the
// list, each page's items at their page's place. A tap marks the item
// opened and opens its detail, or resolves its "/go" link into a page of
// the app or the web view. Any failed page ends in the error view.

/** One row: its item, and a key that stays with it whatever page arrives later. */
interface InboxRow {
  key: string;
  item: DuyuruModel;
}

interface InboxState {
  phase: 'loading' | 'shown' | 'failed';
  /** The error view's text. */
  message: string;
  pages: ReadonlyMap<number, readonly InboxRow[]>;
  /** The number of the last page, from the latest answer. */
  totalCount: number;
  /** The last page asked for. */
  asked: number;
  /** Raised by the first next-page request, for good. */
  loadingMore: boolean;
}

const START: InboxState = {
  phase: 'loading',
  message: '',
  pages: new Map(),
  totalCount: 0,
  asked: 1,
  loadingMore: false,
};

/** Any failure shows the answer's `message` when it has one, else the fixed text. */
const pageTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  other: t('Bi_hata_olustu'),
  messageOnAnyStatus: true,
});

/** One page, read; or the error view's text. */
async function fetchPage(page: number): Promise<InboxPage | { message: string }> {
  const texts = pageTexts();
  const verdict = await requestVerdict(() => APIServiceDuyurular.getDuyurular(page), texts);
  if (!verdict.ok) return { message: verdict.message };
  try {
    return readInboxPage(verdict.data);
  } catch {
    return { message: texts.fixed };
  }
}

/** The list's end counts as reached within a pixel (the scroller stops a fraction short). */
const END_SLACK_PX = 1;

/** Calls `onArrive` each time the page's content is scrolled to its end (not again until it has left it). */
function useEndOfList(active: boolean, onArrive: () => void) {
  const probe = useRef<HTMLDivElement>(null);
  const latest = useRef(onArrive);
  useEffect(() => {
    latest.current = onArrive;
  });
  useEffect(() => {
    const el = probe.current;
    if (!active || !el) return;
    const content = el.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) return;
    let scroller: HTMLElement | null = null;
    let atEnd = false;
    let gone = false;
    const check = () => {
      if (!scroller) return;
      const max = scroller.scrollHeight - scroller.clientHeight;
      const now = max > 0 && scroller.scrollTop >= max - END_SLACK_PX;
      if (now && !atEnd) latest.current();
      atEnd = now;
    };
    void content.getScrollElement().then((s) => {
      if (gone) return;
      scroller = s;
      s.addEventListener('scroll', check, { passive: true });
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', check);
    };
  }, [active]);
  return probe;
}

export function DuyurularListPage() {
  const { t: tr } = useTranslation();
  const entry = useRouteEntry();
  const [inbox, setInbox] = useState<InboxState>(START);
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  const [resolving, setResolving] = useState(false);
  const alive = useRef(true);
  const asked = useRef(1);
  const total = useRef(0);
  const resolvingNow = useRef(false);

  const ask = useCallback((page: number) => {
    void fetchPage(page).then((read) => {
      if (!alive.current) return;
      if (!('items' in read)) {
        setInbox((s) => ({ ...s, phase: 'failed', message: read.message }));
        return;
      }
      const { totalCount, items } = read;
      total.current = totalCount;
      const rows = items.map((item, i) => ({ key: `${page}:${i}`, item }));
      // The error view stays once shown.
      setInbox((s) =>
        s.phase === 'failed' ? s : { ...s, phase: 'shown', totalCount, pages: withPage(s.pages, page, rows) },
      );
      if (page === 1) setSession({ notificationCount: 0 });
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    // Everything is read now; the bell's count is asked for again once the server has answered.
    APIServiceDuyurular.markAsReadAll().then(
      () => sync({ caller: 'duyurular' }).catch(() => undefined),
      () => undefined,
    );
    ask(1);
    return () => {
      alive.current = false;
    };
  }, [ask]);

  const more = () => {
    const next = nextPage(asked.current, total.current);
    if (next === null) return;
    asked.current = next;
    setInbox((s) => ({ ...s, loadingMore: true, asked: next }));
    ask(next);
  };
  const probe = useEndOfList(inbox.phase === 'shown', more);

  const resolve = async (link: string) => {
    if (resolvingNow.current) return;
    resolvingNow.current = true;
    setResolving(true);
    let action: InboxLinkAction;
    try {
      action = inboxLinkAction(await APIServiceAuth.deepLinkControl(link), link);
    } catch {
      action = 'failed';
    }
    resolvingNow.current = false;
    if (alive.current) setResolving(false);
    if (action === 'failed') UIHelpers.getCustomErrorDialog();
    else if (action !== 'nothing' && (entry === null || nav().isOpen(entry))) void open(action.open);
  };

  const tap = (row: InboxRow) => {
    if (resolvingNow.current) return;
    setOpened((o) => new Set(o).add(row.key));
    const id = textForm(row.item.id);
    APIServiceDuyurular.markAsReadSingle(id).catch(() => undefined);
    const { link } = row.item;
    if (isGoLink(link)) void resolve(link);
    else void open(duyuruRoute.detail({ id }));
  };
  const tapRef = useRef(tap);
  useEffect(() => {
    tapRef.current = tap;
  });

  const rows = useMemo(() => inPageOrder(inbox.pages), [inbox.pages]);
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

  let body;
  if (inbox.phase === 'loading') body = <LoadingWidgetWithWhiteBg />;
  else if (inbox.phase === 'failed') body = isErrorWidget(inbox.message);
  else if (rows.length === 0) body = noDataToShow();
  else
    body = (
      <>
        <LazyRows
          className="duyuru-list"
          rowClassName="duyuru-list__item"
          count={rows.length}
          rowKey={byRecord(rows)}
          row={drawRow}
        />
        {inbox.loadingMore && inbox.asked < inbox.totalCount && (
          <div className="duyuru-list__more" data-testid="inbox-more">
            <LoaderAnimation size={36} />
            <span style={{ fontSize: fsw(0.035) }}>{`${tr('Yukleniyor')}...`}</span>
          </div>
        )}
      </>
    );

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
      {body}
      <div ref={probe} aria-hidden="true" />
      {resolving && (
        <div slot="fixed" className="duyuru-veil">
          <LoadingWidgetWithWhiteBg />
        </div>
      )}
    </AppPage>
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
