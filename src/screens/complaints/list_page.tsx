/*
 * Loads the user's complaints and draws them as tappable rows above a docked button that opens the
 * creation page. `usePageLoad` fetches and reads the reply, `PageStates` chooses between the empty
 * text, the failure view and the rows, and each row turns its raw status text into a chip. A tap
 * passes only the complaint's `id` on, so the detail page loads the complaint for itself and does
 * not depend on the row's data.
 */
import './talep_sikayet.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { hideKeyboard } from '#/helpers/keyboard';
import type { ReplyTexts } from '#/helpers/reply';
import { open } from '#/navigation/routes';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { talepSikayetRoute } from './names';
import { readComplaintList, type ComplaintSummary } from './records';
import { complaintChip } from './status';
import { APIServiceTalepSikayet } from './talep_sikayet_service';

// The user's complaints, newest as the server orders them, each with its
// status line; the button under them raises a new one. The list is asked
// for each time the page opens.

/** A refusal shows its `message` (else "Bir_hata_olustu"); every other failure the load-failure view. */
const listTexts = (): ReplyTexts => ({ fixed: t('Bir_hata_olustu') });

export function TalepSikayetListPage() {
  const { t: tr } = useTranslation();
  // `readComplaintList` throws on a row it cannot accept, such as one with a numeric id or a null
  // subject, so a single such row fails the whole list and is not silently dropped.
  const load = usePageLoad(
    () => APIServiceTalepSikayet.getTalepler(),
    { read: readComplaintList, texts: listTexts() },
    [],
  );
  // A list without rows is a normal answer here and has its own text in `empty`. The detail and
  // message pages turn that case off with `isEmpty={() => false}`, while this page leaves the
  // check to `PageStates`.
  return (
    <AppPage
      testId="TalepSikayetListPage"
      title={<span className="complaint-title">{tr('Talep_Sikayetler')}</span>}
      lightBar={false}
      docked={
        <button
          type="button"
          className="complaint-main-button"
          style={{ width: sw(0.9), height: sh(0.062), fontSize: fsw(0.045), background: colors.primary }}
          onClick={() => {
            // Comes before the navigation, so an open keyboard is dismissed before the creation
            // page takes over.
            hideKeyboard();
            void open(talepSikayetRoute.create());
          }}
        >
          {tr('TS_Olustur')}
        </button>
      }
    >
      <PageStates
        load={load}
        empty={isErrorWidget(tr('Olusturulan_talep_yok'))}
        failed={(v) => (v.kind === 'refused' ? isErrorWidget(v.message) : futureBuilderErrorMsg())}
      >
        {(rows) => (
          <LazyRows
            className="complaint-list"
            rowClassName="complaint-list__item"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <ComplaintRow complaint={rows[i]!} last={i === rows.length - 1} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * `last` swaps the separator for a bottom margin. Of three rows, indexes 0 and 1 draw the
 * separator and index 2 gets the `sh(0.15)` margin instead; a single row is also the last one and
 * has no separator.
 */
function ComplaintRow({ complaint, last }: { complaint: ComplaintSummary; last: boolean }) {
  const size = fsw(0.04);
  // The server's texts sit in `<bdi>`, so a type or subject written right to left is laid out on
  // its own and does not reorder what surrounds it. The picture's empty `alt` and the hidden arrow
  // leave screen readers with just the row's texts.
  return (
    <div
      className={last ? 'complaint-row complaint-row--last' : 'complaint-row'}
      style={last ? { marginBottom: sh(0.15) } : undefined}
    >
      <button
        type="button"
        className="complaint-row__tap"
        data-testid="complaint-row"
        onClick={() => void open(talepSikayetRoute.detail({ id: complaint.id }))}
      >
        <img src="assets/modules/talep.png" alt="" style={{ width: sw(0.1), height: sw(0.1) }} />
        <span className="complaint-row__text">
          <strong className="complaint-row__type" style={{ fontSize: size }}>
            <bdi>{complaint.type}</bdi>
          </strong>
          <span className="complaint-row__subject" style={{ fontSize: size, marginTop: sh(0.002) }}>
            <bdi>{complaint.subject}</bdi>
          </span>
          <span style={{ marginTop: sh(0.02) }}>
            <StatusChip look={complaintChip(complaint.status)} />
          </span>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="complaint-row__arrow flip-rtl" />
      </button>
      {!last && (
        <div className="complaint-row__separator" style={{ margin: `${sh(0.02)} 0` }} aria-hidden="true" />
      )}
    </div>
  );
}
