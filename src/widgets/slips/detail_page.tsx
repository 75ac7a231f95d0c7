/*
 * Loads the slips of one period, picks the one this page was opened for and draws it with its
 * status, PDF and any decision buttons. The reply passes through readSlipDetail and then
 * detailBody, whose result alone chooses the content. Approving either sends the acceptance
 * directly or first requests an SMS code, as the reply's flag says; rejecting opens a page of its
 * own. Both approvals run through one shared submit, which also drives the overlay and blocks the
 * buttons.
 */
import './slip_detail.css';
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useSession } from '#/globals';
import { afterSuccess } from '#/helpers/after_success';
import { downloadFile } from '#/helpers/download_file';
import { showVerdictError, type ReplyTexts } from '#/helpers/reply';
import { approvalTexts } from '#/helpers/reply_rules';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { DEFAULT_TOAST_ERROR_TEXT } from '#/helpers/toast/toast';
import type { RouteEntry } from '#/navigation/globalcontext_service';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import { isJsonObject, type JsonValue } from '#/services/json';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { approval, approvalRefusedTexts, DecisionButtons, rejection } from '#/widgets/requests/decision';
import { useRouteEntry } from '#/navigation/navigator_view';
import { NetImage, PHOTO_FALLBACK } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { usePageLoad, type PageLoad } from '#/widgets/lists/page_states';
import { PdfView } from '#/widgets/media/pdf_view';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { StatusChip, type ChipLook } from '#/widgets/requests/status_chip';
import { isErrorWidget, LoadingWidgetWithWhiteBg, noDataToShow, submitOverlay } from '#/widgets/shell/views';
import { slipApprovalStatus, type SlipApprovalStatus, type SlipRecord } from './records';
import type { SlipDecisions, SlipModule } from './slip_module';

/** A detail reply: the period's slips, and whether approving asks for an SMS code. */
export interface SlipDetail {
  slips: SlipRecord[];
  sms: boolean;
}

/** Reads a detail reply; `sms_status` missing or null counts as false, another type fails the reply. */
export function readSlipDetail(module: SlipModule, body: JsonValue): SlipDetail | null {
  // The module reads its own array key, so the same page serves payroll and timesheet replies.
  // Null here means the reply is unusable, whereas an empty array is a valid reply that leads to
  // the empty view.
  const slips = module.readSlips(body);
  if (slips === null || !isJsonObject(body)) return null;
  // Only null and undefined are replaced. A value such as 1 or "true" stays as it is and fails the
  // type check below, so a malformed flag can't quietly choose the direct approval.
  const sms = body.sms_status ?? false;
  return typeof sms === 'boolean' ? { slips, sms } : null;
}

/**
 * The slip case alone carries data, so code must check the kind before it can reach the slip or
 * its buttons.
 */
export type DetailBody =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' }
  | { kind: 'slip'; view: SlipApprovalStatus; slip: SlipRecord; sms: boolean; buttons: boolean };

/**
 * What the detail page shows: the loader, the error view, the empty view
 * (no slips, or none with the page's slip hash), or the view of the slip's
 * status. The later of two slips with the same hash is shown; the decision
 * buttons are offered on a pending slip of the user's own.
 */
export function detailBody(
  load: Pick<PageLoad<SlipDetail>, 'state' | 'data' | 'verdict'>,
  slipHash: string,
  userEmployeeId: string,
): DetailBody {
  // Waiting is tested first because a load in progress has no data yet and would otherwise fall
  // into the error case. After that, a failed state wins even if data is present.
  if (load.state === 'waiting') return { kind: 'loading' };
  if (load.state === 'failed' || !load.data) return { kind: 'error', message: load.verdict?.message ?? '' };
  const { slips, sms } = load.data;
  // Searches from the end: with hashes ps-1, ps-2, ps-1 and the page hash ps-1, the third slip is
  // found. The null test keeps slips without a hash out of the match.
  const slip = slips.findLast((s) => s.slipIdHash !== null && s.slipIdHash === slipHash);
  if (!slip) return { kind: 'empty' };
  const view = slipApprovalStatus(slip.darereAccept);
  // The ids are compared as text, so 1042 matches '1042'. Without the null test, a slip without an
  // owner would become 'null' and match a user id of that text.
  const own = slip.employeeId !== null && String(slip.employeeId) === userEmployeeId;
  // Both conditions are needed: the user's own slip loses its buttons once approved or rejected,
  // and another employee's waiting slip never gets them.
  return { kind: 'slip', view, slip, sms, buttons: view === 'waiting' && own };
}

const PENDING_TEXT = 'rgba(0, 0, 0, 0.6)';

/**
 * There is no default case, so a status added to the type shows up as a type error here instead of
 * as an empty chip.
 */
function statusLook(view: SlipApprovalStatus, d: SlipDecisions): ChipLook {
  switch (view) {
    case 'approved':
      return {
        icon: 'check',
        iconColor: colors.success,
        label: d.approvedPrefix + t('Onaylandi'),
        textColor: colors.success,
      };
    case 'rejected':
      return { icon: 'cross', iconColor: colors.error, label: t('Reddedildi'), textColor: colors.error };
    case 'waiting':
      return {
        icon: 'spinner',
        iconColor: colors.waiting,
        label: t('Onay_Bekliyor'),
        textColor: PENDING_TEXT,
      };
  }
}

/**
 * A function rather than a constant, so the text is looked up when the page renders and not once
 * when the module loads.
 */
const detailTexts = (): ReplyTexts => {
  const text = t('Bi_hata_olustu');
  return { fixed: text, connection: text, other: text, messageOnAnyStatus: true };
};

/**
 * What both approval paths need from the page. The slip is null while no slip is shown, and entry
 * identifies this page so that a refusal can close exactly it.
 */
interface Deciding {
  module: SlipModule;
  slipHash: string;
  slip: SlipRecord | null;
  entry: RouteEntry | null;
  submit: Submit;
}

/** An approval that asks for an SMS code: the server sends one, then the code page opens. */
const askCode = ({ module, slipHash, slip, submit }: Deciding) =>
  submit.run(async (ctx) => {
    // The body is only checked: the code it carries is never read.
    const sent = await ctx.passes(() => module.service.sendSmsCode(slipHash), {
      texts: approvalTexts(t('Sonra_deneyin')),
    });
    // If the user left during the request, no code page opens over whatever is on screen by then.
    if (sent && ctx.stillOpen())
      void open(module.decisions.smsPage(slipHash, textForm(slip?.periodIdHash ?? null)));
    // The user may come back from the SMS page and approve again.
    return false;
  });

/** A direct approval. */
const sendAccept = ({ module, slipHash, entry, submit }: Deciding) =>
  submit.run(async (ctx) => {
    const d = module.decisions;
    // A 200 is an approval whatever its body; a refusal closes the page first.
    const accepted = await ctx.passes(() => module.service.sendAccept(slipHash), {
      texts: {
        ...approvalRefusedTexts(),
        anyBody: true,
        connection: DEFAULT_TOAST_ERROR_TEXT,
        show: { connection: 'toast' },
      },
      // A connection failure leaves the page open, so the user can try again from it; other
      // failures close it before their error is shown.
      onFailed: (v) => {
        if (v.kind !== 'connection') closeEntries([entry]);
        showVerdictError(v);
      },
    });
    if (!accepted) return false;
    // submitOverlay puts the loader ahead of the clear cover, so the busy state has to end before
    // the cover can take over for the wait after a success.
    ctx.idle();
    return afterSuccess(ctx, t(d.approvedToast), () => openModuleHome(d.listPage()), d.approvedWaitMs);
  });

/**
 * Narrowed to the slip case, so SlipView can't be drawn for a loading, empty or failed page.
 */
type SlipBody = Extract<DetailBody, { kind: 'slip' }>;

/** The slip's header (photo, name, period, status) over its PDF, with the decisions or the reason on it. */
function SlipView({
  module,
  body,
  onApprove,
  onReject,
  blocked,
}: {
  module: SlipModule;
  body: SlipBody;
  onApprove: () => void;
  onReject: () => void;
  /**
   * Passed as a function, so the buttons can ask at the moment of a tap instead of relying on a
   * value from the last render.
   */
  blocked: () => boolean;
}) {
  const { t: tr } = useTranslation();
  const d = module.decisions;
  // Fields the record lacks are drawn as empty text, so an incomplete slip still gets its full
  // layout.
  const s = body.slip;
  return (
    <div className="slip-detail" data-view={body.view}>
      <div className="slip-detail__header">
        <NetImage
          src={s.imagePath ?? ''}
          className="slip-detail__photo"
          style={{ width: sw(0.12), height: sw(0.12), background: colors.primary }}
          color="#fff"
          errorView={PHOTO_FALLBACK}
        />
        <div className="slip-detail__who">
          <span className="slip-detail__name" style={{ fontSize: fsw(0.05) }}>
            <bdi>{s.employeeName ?? ''}</bdi>
          </span>
          <span className="slip-detail__line" style={{ fontSize: fsw(1 / 25) }}>
            <bdi>{`${s.period ?? ''} ${tr(module.rowLineWord)}`}</bdi>
          </span>
          <StatusChip look={statusLook(body.view, d)} />
        </div>
      </div>
      <hr className="slip-detail__divider" />
      <div className="slip-detail__pdf">
        <PdfView source={{ url: s.file ?? '' }} />
        {body.buttons && (
          <div className="slip-detail__over">
            <DecisionButtons
              approve={approval(tr(d.approveQuestion))}
              reject={rejection(tr(d.rejectQuestion))}
              onApprove={onApprove}
              onReject={onReject}
              blocked={blocked}
            />
          </div>
        )}
        {body.view === 'rejected' && (
          <div className="slip-detail__over" style={{ paddingBottom: sh(d.reasonButtonGap) }}>
            <button
              type="button"
              className="slip-detail__reason"
              style={{ width: sw(0.9), height: sh(0.07), fontSize: fsw(0.045) }}
              onClick={() => void open(d.protestPage(s))}
            >
              {tr('Red_Sebep')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The bar's download of the slip's file. */
function DownloadButton({ file }: { file: string }) {
  // The icon is hidden from screen readers, so the label is the only name this button has.
  return (
    <button
      type="button"
      className="bar-button"
      aria-label="İndir"
      style={{ color: 'rgba(0, 0, 0, 0.7)' }}
      onClick={() => void downloadFile(file)}
    >
      <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 24 }} />
    </button>
  );
}

/** One employee's slip of one period: photo, name, status and PDF, with the decisions on it. */
export function SlipDetailPage({
  module,
  periodHash,
  slipHash,
  testId,
}: {
  module: SlipModule;
  periodHash: string;
  slipHash: string;
  testId: string;
}) {
  const { t: tr } = useTranslation();
  const d = module.decisions;
  const entry = useRouteEntry();
  const userEmployeeId = useSession((s) => s.userEmployeeId);
  // Reloading depends on the period alone: the reply holds all slips of the period, and slipHash
  // merely selects among them afterwards.
  const load = usePageLoad(
    () => module.service.getPayrollDetail(periodHash),
    { read: (body) => readSlipDetail(module, body), texts: detailTexts() },
    [periodHash],
  );
  const body = detailBody(load, slipHash, userEmployeeId);
  const slip = body.kind === 'slip' ? body.slip : null;
  const submit = useSubmit();
  // Rebuilt on each render, so an approval starts with the slip currently shown.
  const deciding: Deciding = { module, slipHash, slip, entry, submit };

  // Testing the other kinds first leaves the slip kind for the last branch, where its fields can
  // be read. Rejecting passes this page's entry along, so the reject page can close it too after a
  // success.
  let content;
  if (body.kind === 'loading') content = <LoadingWidgetWithWhiteBg />;
  else if (body.kind === 'empty') content = noDataToShow();
  else if (body.kind === 'error')
    content = d.centredError ? (
      <div className="slip-detail__centred">{isErrorWidget(body.message)}</div>
    ) : (
      isErrorWidget(body.message)
    );
  else
    content = (
      <SlipView
        module={module}
        body={body}
        onApprove={() => void (body.sms ? askCode(deciding) : sendAccept(deciding))}
        onReject={() => void open(d.rejectPage(slipHash, entry))}
        blocked={submit.locked}
      />
    );

  // The overlay belongs to the whole page rather than to the slip's content, so it covers
  // whichever view is drawn while an approval runs.
  return (
    <AppPage
      testId={testId}
      title={<span className="slip-title">{tr(d.detailTitle)}</span>}
      lightBar={false}
      scroll={false}
      actions={<DownloadButton file={slip?.file ?? ''} />}
      overlay={submitOverlay(submit)}
    >
      {content}
    </AppPage>
  );
}
