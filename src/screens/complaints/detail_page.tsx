/*
 * Shows one complaint as label and value rows, with docked buttons that open its message thread
 * and, when the reply's flag allows it, close it. The page loads by `id`, and the buttons are
 * drawn only while the load is in the shown state. One `submit` object is shared by the close
 * request, the overlay, the bar colour and the messages button, so that button does nothing while
 * `submit` is locked. A successful close goes on to the module home and does not reload this page.
 */
import './talep_sikayet.css';
import { afterSuccess } from '#/helpers/after_success';
import { showVerdictError, type ReplyTexts } from '#/helpers/reply';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import { debugLog } from '#/platform/debug_log';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { talepSikayetHome, talepSikayetRoute } from './names';
import { readComplaintShow } from './records';
import { APIServiceTalepSikayet } from './talep_sikayet_service';

// One complaint as the server describes it, the way to its message thread
// and, when the server allows it, its closing (sent at once, unconfirmed).

/** Any failure shows the body's `message`, else "Bi_hata_olustu"; so does a reply that lacks what the page needs. */
const showTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  connection: t('Bi_hata_olustu'),
  other: t('Bi_hata_olustu'),
  messageOnAnyStatus: true,
});

/**
 * A null member becomes an empty string, so the rows receive a string in either case: null gives
 * "" and " T " gives "T".
 */
const trimmed = (v: string | null) => (v ?? '').trim();

/** Closes the complaint at once; the module home after the success toast. */
function closeComplaint(submit: Submit, id: string) {
  return submit.run(async (ctx) => {
    // The request is handed over as a function, so `ctx.passes` starts it and judges its reply. A
    // failure is reported through `onFailed`; the result is then tested only for truth.
    const closed = await ctx.passes(() => APIServiceTalepSikayet.closeTalep(id), {
      texts: writeTexts(t('Bi_hata_olustu')),
      // A reply after the user left the page shows nothing.
      onFailed: (v) => {
        // Logged before the page check below, so a lost connection or unreadable reply leaves a
        // trace even when the user has gone. The kind stands in when there is no cause; other
        // kinds of failure are not logged.
        if (v.kind === 'connection' || v.kind === 'unreadable') debugLog('hata', v.cause ?? v.kind);
        if (ctx.stillOpen()) showVerdictError(v);
      },
    });
    // Runs after success and failure alike, which is why it stands ahead of the early return;
    // below it, a failed close would skip it.
    ctx.idle();
    if (!closed) return false;
    return afterSuccess(ctx, t('Talep_kapatildi'), () => openModuleHome(talepSikayetHome()), {
      waitMs: 1500,
      quietWhenLeft: true,
    });
  });
}

export function TalepSikayetDetayPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  // `id` is the dependency, so the request belongs to one complaint. `readComplaintShow` gives
  // null for an empty complaint list, which counts as a reply lacking what the page needs.
  const load = usePageLoad(
    () => APIServiceTalepSikayet.getTalep(id),
    { read: readComplaintShow, texts: showTexts() },
    [id],
  );

  // Null in every state but shown, which makes `docked` null as well: neither button can be tapped
  // before the server's flag is known.
  const shown = load.state === 'shown' ? load.data : null;
  // The lock is read at the tap, not at the draw, so the answer is current even if the page has
  // not been drawn again since a close began.
  const messages = () => !submit.locked() && void open(talepSikayetRoute.messages({ id }));
  return (
    <AppPage
      testId="TalepSikayetDetayPage"
      title={<span className="complaint-title">{tr('Talep_Sikayetler')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
      docked={
        shown && (
          <div className="complaint-detail__buttons" style={{ marginBottom: sh(0.07) }}>
            {shown.showCloseButton ? (
              <>
                <DetailButton
                  label={tr('Kapat')}
                  color={colors.error}
                  width={0.45}
                  onClick={() => void closeComplaint(submit, id)}
                />
                <DetailButton
                  label={tr('Mesajlasma')}
                  color={colors.primary}
                  width={0.45}
                  onClick={messages}
                />
              </>
            ) : (
              <DetailButton label={tr('Mesajlasma')} color={colors.primary} width={0.9} onClick={messages} />
            )}
          </div>
        )
      }
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => <div className="complaint-error">{isErrorWidget(v.message)}</div>}
      >
        {({ complaint: c }) => (
          <>
            <LabelValueRows
              testId="complaint-detail"
              outerDividers
              rows={[
                { label: tr('Basvuru_Turu'), value: trimmed(c.type) },
                { label: tr('Personel_Adi'), value: trimmed(c.employee) },
                { label: tr('Basvuru_Tarihi'), value: trimmed(c.date) },
                { label: tr('Konu'), value: trimmed(c.subject) },
                { label: tr('Aciklama'), value: trimmed(c.description) },
              ]}
            />
            <div style={{ height: sh(0.3) }} />
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * `width` is the factor given to `sw`. Two buttons of 0.45 add up to the 0.9 of the single one, so
 * the bar's buttons take the same total width in both cases.
 */
function DetailButton({
  label,
  color,
  width,
  onClick,
}: {
  label: string;
  color: string;
  width: number;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="complaint-detail__button"
      style={{ width: sw(width), height: sh(0.063), background: color, fontSize: fsw(0.04) }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
