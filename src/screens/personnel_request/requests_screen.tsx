/*
 * Shows the staff requests in two tabs and lets the user accept or reject the pending ones.
 * PersonnelRequestsScreen holds both loads, so they outlive a change of tab, and hands the
 * selected one to TabBody. TabBody turns the load's state into a spinner, an error with a retry
 * button, an empty notice or a list, and draws each row with the callback it was given. Own cards
 * only display; a pending card posts the decision itself and then calls the reload passed down to
 * it, so the list it belongs to is fetched again.
 */
import './employee_requests.css';
import { IonIcon } from '@ionic/react';
import {
  add,
  alertCircleOutline,
  businessOutline,
  calendarOutline,
  chatboxEllipsesOutline,
  checkmark,
  clipboardOutline,
  close,
  peopleOutline,
  person,
  personOutline,
  refreshOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import type { ReplyTexts } from '#/helpers/reply';
import { bodyReply } from '#/helpers/reply_of';
import { useSubmit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { plain, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { PullRefresh } from '#/widgets/lists/pull_refresh';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { usePageLoad, type PageLoad } from '#/widgets/lists/page_states';
import { fs } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { TabView } from '#/widgets/shell/tab_strip';
import { LoadingWidget } from '#/widgets/shell/views';
import { APIServicePersonnelRequest, refusalText } from './employee_requests_service';
import { employeeRequestsRoute } from './names';
import {
  readRequestList,
  requestStatus,
  STATUS_COLORS,
  STATUS_TEXT_COLORS,
  type PersonnelRequest,
} from './records';

// The staff requests: the user's own in the first tab, those waiting for the
// user's decision in the second. Both lists are asked for as the screen
// opens; a pull or "Tekrar Dene" asks again for its tab only, keeping what
// shows until the new answer. A decision goes without confirmation and
// reloads the pending list only; coming back from the form reloads the own.

/** A failure shows the service's own text ("Hata kodu: 500", the server's message), else the fixed one. */
export const requestTexts = (): ReplyTexts => ({ fixed: plain('Bir hata oluştu.'), thrownText: refusalText });

/**
 * One list with its loading state, shared by the hook that fetches it and the tab that draws it.
 */
type Lists = PageLoad<PersonnelRequest[]>;

/**
 * Both tabs use the same reader and failure texts and differ only in the request. For any error
 * other than a PersonnelRequestError, such as a reply that is not an object, refusalText gives
 * null and the fixed text is left.
 */
function useRequestList(request: () => ReturnType<typeof APIServicePersonnelRequest.getMyRequests>): Lists {
  return usePageLoad(
    async () => bodyReply(await request()),
    { read: readRequestList, texts: requestTexts() },
    [],
  );
}

/** The status text as shown: the one text the tables hold ("Reddedildi") through the lookup, others as sent. */
function statusLabel(status: string, t: (k: 'Reddedildi') => string): string {
  // Only the exact word is looked up. A longer text such as "Talep Reddedildi" still counts as
  // rejected in requestStatus, but is shown as it came.
  return status === 'Reddedildi' ? t('Reddedildi') : status;
}

/**
 * The blank belongs to the suffix, so a count of "3" reads "3 Kişi". A missing count was already
 * read as "1".
 */
const count = (r: PersonnelRequest) => `${r.requestedStaffCount}${plain(' Kişi')}`;

export function PersonnelRequestsScreen() {
  // The service methods can be passed without their object because they are arrow functions that
  // do not use `this`. Both hooks run on every render, whichever tab is selected, as React
  // requires.
  const mine = useRequestList(APIServicePersonnelRequest.getMyRequests);
  const pending = useRequestList(APIServicePersonnelRequest.getPendingRequests);
  const [tab, setTab] = useState(0);

  const newRequest = async () => {
    // Settles when the form closes, by any means.
    await open(employeeRequestsRoute.create());
    // Runs after a cancelled form too, because the result of open is not looked at. The pending
    // list is left alone.
    void mine.reload();
  };

  return (
    <AppPage
      testId="PersonnelRequestsScreen"
      title={<span style={{ color: '#000' }}>{plain('Personel Talepleri')}</span>}
      lightBar={false}
      floating={
        <div className="page-fab">
          <button
            type="button"
            className="staff-fab"
            style={{ background: colors.primary, fontSize: fs(15) }}
            onClick={() => void newRequest()}
          >
            <IonIcon icon={add} aria-hidden="true" />
            {plain('Yeni Talep')}
          </button>
        </div>
      }
    >
      <TabView
        tabs={[
          { label: plain('Kendi Taleplerim'), icon: personOutline, testId: 'tab-mine' },
          { label: plain('Onay Bekleyenler'), icon: chatboxEllipsesOutline, testId: 'tab-pending' },
        ]}
        selected={tab}
        onSelect={setTab}
      >
        {tab === 0 ? (
          <TabBody
            key="mine"
            load={mine}
            empty={plain('Henüz bir talebiniz bulunmuyor.')}
            row={(r) => <OwnCard request={r} />}
          />
        ) : (
          <TabBody
            key="pending"
            load={pending}
            empty={plain('Onay bekleyen talep yok.')}
            row={(r) => <PendingCard request={r} reload={() => pending.reload()} />}
          />
        )}
      </TabView>
    </AppPage>
  );
}

/**
 * Draws one tab from its load. The tests run in a fixed order, waiting, failed, empty, then rows,
 * so an empty list is reported only when the load is neither waiting nor failed.
 */
function TabBody({
  load,
  empty,
  row,
}: {
  load: Lists;
  empty: string;
  row: (r: PersonnelRequest) => ReactNode;
}) {
  // Kept outside the body so that pulling is possible in every state, including the failed and
  // empty ones.
  const refresher = <PullRefresh onRefresh={() => load.reload()} />;
  let body: ReactNode;
  if (load.state === 'waiting') body = <LoadingWidget />;
  else if (load.state === 'failed')
    body = (
      <div className="staff-state" data-testid="staff-failed">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ color: colors.error, fontSize: 48 }} />
        <p style={{ fontSize: fs(15) }}>{load.verdict?.message ?? ''}</p>
        <button type="button" className="staff-retry" onClick={() => void load.reload()}>
          <IonIcon icon={refreshOutline} aria-hidden="true" />
          {plain('Tekrar Dene')}
        </button>
      </div>
    );
  else if ((load.data ?? []).length === 0)
    body = (
      <div className="staff-state" data-testid="staff-empty">
        <span className="staff-state__badge">
          <IonIcon icon={clipboardOutline} aria-hidden="true" />
        </span>
        <p style={{ fontSize: fs(15) }}>{empty}</p>
      </div>
    );
  else {
    // The assertion holds because absent data counts as length 0 in the branch above and never
    // gets here.
    const rows = load.data!;
    body = (
      <LazyRows
        className="staff-list"
        testId="staff-list"
        count={rows.length}
        rowKey={byRecord(rows)}
        row={(i) => row(rows[i]!)}
      />
    );
  }
  return (
    <>
      {refresher}
      {body}
    </>
  );
}

/**
 * A card without actions. Colour and label come from different sources: the colour follows
 * requestStatus, the label is the status text. With code 1 and the text "Bekliyor", the chip is
 * therefore green but still reads "Bekliyor".
 */
function OwnCard({ request: r }: { request: PersonnelRequest }) {
  const { t } = useTranslation();
  const state = requestStatus(r.statusCode, r.status);
  // Has to stay a six-digit hex colour, because the chip's background appends two alpha digits:
  // "#4CAF50" becomes "#4CAF5014", and hex 14 is 20 of 255, about 8 %.
  const color = STATUS_COLORS[state];
  return (
    <div className="staff-card" data-testid="staff-own-card" style={{ borderInlineStartColor: color }}>
      <div className="staff-card__row">
        <strong className="staff-card__title" style={{ fontSize: fs(16) }}>
          {r.title}
        </strong>
        <StatusChip
          look={{
            icon: 'none',
            iconColor: color,
            textColor: STATUS_TEXT_COLORS[state],
            label: statusLabel(r.status, t),
            bold: true,
            background: `${color}14`,
          }}
        />
      </div>
      <div className="staff-card__row staff-card__row--start" style={{ fontSize: fs(14) }}>
        <IonIcon icon={businessOutline} aria-hidden="true" />
        <span>{`${r.departmentName} / ${r.unitName}`}</span>
      </div>
      <div className="staff-card__row" style={{ fontSize: fs(14) }}>
        <span className="staff-card__row--start">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>{r.requestDate}</span>
        </span>
        <span className="staff-card__row--start">
          <IonIcon icon={peopleOutline} aria-hidden="true" />
          <strong data-testid="staff-count">
            <bdi>{count(r)}</bdi>
          </strong>
        </span>
      </div>
    </div>
  );
}

/**
 * The bdi element isolates the value's writing direction, so a name or date in another script does
 * not reorder the label beside it.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div className="staff-detail" style={{ fontSize: fs(14) }}>
      <span className="staff-detail__label">{label}</span>
      <bdi>{value}</bdi>
    </div>
  );
}

/**
 * Each card has its own expanded flag and its own submit lock, so a running decision blocks
 * further taps on this card but not on the others. The card starts closed, and its decision
 * buttons exist only while it is open, so the user has to open the details before deciding.
 */
function PendingCard({ request: r, reload }: { request: PersonnelRequest; reload: () => Promise<void> }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // One call a card at a time: a second tap while one runs is ignored.
  const submit = useSubmit();

  // Shared by both buttons, which differ only in the service call and the success text. The call
  // receives the id as the list gave it, in text form, and its promise is not awaited by the click
  // handler.
  const decide = (call: (id: string) => Promise<unknown>, success: string) =>
    void submit.run(
      async (ctx) => {
        // The service throws on a refused call, so the call is made inside the function given to
        // passes, with the same failure texts as the lists.
        const done = await ctx.passes(async () => bodyReply((await call(r.id)) as never), {
          texts: requestTexts(),
        });
        // Without a pass there is no success dialog and no reload, so the card stays as it was and
        // can be tried again. The second test covers a page that was left while the call was
        // running.
        if (!done || !ctx.stillOpen()) return;
        UIHelpers.getCustomSuccessDialogWithoutButton(success);
        // The lock lifts once the pending list is in again.
        await reload();
      },
      { busy: false },
    );

  // The head is a real button carrying aria-expanded, so the card can be opened from the keyboard
  // and its state is announced. A null or empty image path shows the person icon, which is also
  // what NetImage is given for a picture that fails.
  return (
    <div className="staff-card staff-card--pending" data-testid="staff-pending-card">
      <button
        type="button"
        className="staff-card__head"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className="staff-avatar">
          {r.imagePath ? (
            <NetImage src={r.imagePath} fit="cover" className="staff-avatar__img" errorIcon={person} />
          ) : (
            <IonIcon icon={person} aria-hidden="true" />
          )}
        </span>
        <span className="staff-card__who">
          <strong className="staff-card__title" style={{ fontSize: fs(16) }}>
            {r.title}
          </strong>
          <span style={{ fontSize: fs(14) }}>{`${plain('Talep Eden')}: ${r.employeeName}`}</span>
        </span>
      </button>
      {expanded && (
        <div className="staff-card__panel">
          <Detail label={plain('Bölüm / Birim')} value={`${r.departmentName} / ${r.unitName}`} />
          <Detail label={plain('Talep Tarihi')} value={r.requestDate} />
          <Detail label={plain('Talep Edilen Sayı')} value={count(r)} />
          <hr />
          <div className="staff-card__buttons">
            <button
              type="button"
              className="staff-decide staff-decide--reject"
              onClick={() => decide(APIServicePersonnelRequest.rejectRequest, plain('Talep reddedildi.'))}
            >
              <IonIcon icon={close} aria-hidden="true" />
              {t('Reddet')}
            </button>
            <button
              type="button"
              className="staff-decide staff-decide--accept"
              onClick={() =>
                decide(APIServicePersonnelRequest.acceptRequest, plain('Talep başarıyla onaylandı.'))
              }
            >
              <IonIcon icon={checkmark} aria-hidden="true" />
              {t('Onayla')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
