/*
 * Shows one leave request and lets the acting approver decide on it. The loaded reply gives the
 * approval steps, the acting step and the leave's values; `decisionArea` then chooses between the
 * decision buttons, a button for the rejection reason and nothing. Approval is posted from the
 * detail page itself, while rejection opens a second page that receives the detail's route entry,
 * so that success can close both. Both decisions turn the manager type into a letter through
 * `typeAuthority` and report failures through `failed`.
 */
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { downloadFile } from '#/helpers/download_file';
import { hideKeyboard } from '#/helpers/keyboard';
import { showVerdictError, type FailedVerdict, type ReplyTexts } from '#/helpers/reply';
import { closeEntries, useSubmit, type SubmitContext } from '#/helpers/submit';
import { DEFAULT_TOAST_ERROR_TEXT } from '#/helpers/toast/toast';
import type { RouteEntry } from '#/navigation/globalcontext_service';
import { open } from '#/navigation/routes';
import type { JsonObject } from '#/services/json';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { CupertinoStepper } from '#/widgets/requests/cupertino_stepper';
import { approval, DecisionButtons, rejection } from '#/widgets/requests/decision';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { useRouteEntry } from '#/navigation/navigator_view';
import { RequestHeader } from '#/widgets/requests/request_header';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { ReasonFormPage } from '#/widgets/requests/reason_form';
import { ReasonViewPage } from '#/widgets/requests/reason_view';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { LoadingWidget } from '#/widgets/shell/views';
import {
  decisionArea,
  readLeaveDetail,
  typeAuthority,
  type LeaveDetailModel,
  type LeaveDetailReply,
} from './detail_records';
import { APIServiceLeave } from './leave_service';
import { leaveRoute } from './names';
import { leaveStatus, leaveStatusLook } from './records';
import { debugLog } from '#/platform/debug_log';

// One leave: its header, approval chain, values and files, and for the
// approver whose step it is, approval or rejection with a reason. The page
// asks again whenever its busy flag is set or cleared; the reply asked for
// last is the one shown.

const SUBTLE = 'rgba(0, 0, 0, 0.6)';

/**
 * An approval's reply: a 200 whatever its body is done; a refusal shows its
 * `message` (else "Sonra_deneyin") in the error dialog, any other status in
 * the error toast; no connection the plain error toast.
 */
const approveTexts = (): ReplyTexts => ({
  fixed: t('Sonra_deneyin'),
  other: t('Sonra_deneyin'),
  messageOnAnyStatus: true,
  anyBody: true,
  connection: DEFAULT_TOAST_ERROR_TEXT,
  show: { status: 'toast', connection: 'toast' },
});

/** A rejection's reply: as an approval's, but any other status gets the default dialog. */
const rejectTexts = (): ReplyTexts => ({
  fixed: t('Sonra_deneyin'),
  anyBody: true,
  connection: DEFAULT_TOAST_ERROR_TEXT,
  show: { connection: 'toast' },
});

/** Shows a decision's failure; a request that could not be made is logged too. */
function failed(v: FailedVerdict, marker: string): void {
  // The marker tells the two decisions apart in the log: "hata" comes from an approval, "hata var"
  // from a rejection.
  if (v.kind === 'connection') logFailure(marker, v.cause);
  showVerdictError(v);
}

/**
 * Logs the error's name, or the type of a thrown value that is no Error, and leaves the message
 * out: the missing manager type is logged as "Error".
 */
const logFailure = (marker: string, e: unknown) => debugLog(marker, e instanceof Error ? e.name : typeof e);

/**
 * Values the model lacks become empty text, so the header can already be drawn from the empty
 * model the page starts with.
 */
function Header({ model }: { model: LeaveDetailModel }) {
  const look = leaveStatusLook(leaveStatus(model.status));
  return (
    <RequestHeader
      avatar={model.avatar ?? ''}
      name={model.name ?? ''}
      lines={[model.department ?? '', model.leave_name ?? '']}
      chip={look}
      avatarSize={sw(0.14)}
      nameSize={fs(17)}
      lineSize={fs(14)}
      avatarError={null}
      classes={{
        root: 'leave-detail__header',
        who: 'leave-detail__who',
        name: 'leave-detail__name',
        line: 'leave-detail__line',
      }}
    />
  );
}

/**
 * A step is raw JSON, so its members are checked here before use: a status that is no number is
 * looked up as null, and a `manager_type` that is no string shows as empty text. A status without
 * a look gets no chip.
 */
function StepSubtitle({ step }: { step: JsonObject }) {
  const look = leaveStatusLook(leaveStatus(typeof step.status === 'number' ? step.status : null));
  return (
    <span className="leave-detail__step-sub">
      <span style={{ color: SUBTLE }}>{typeof step.manager_type === 'string' ? step.manager_type : ''}</span>
      {look && <StatusChip look={look} />}
    </span>
  );
}

/**
 * Only undefined turns into empty text; a number 0, such as no leave days left, still shows as
 * "0".
 */
const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));

export function LeaveDetailPage({ id }: { id?: string }) {
  const { t: tr } = useTranslation();
  // Taken while rendering because it comes from a hook; `approve` later uses it to close exactly
  // this page.
  const entry = useRouteEntry();
  const submit = useSubmit();
  // The busy flag is the only dependency, so an approval that sets and clears it leads to two more
  // requests. The one after clearing is made once the decision's reply is in, and so can show the
  // new status.
  const load = usePageLoad(
    () => APIServiceLeave.getLeaveDetail(textForm(id ?? null)),
    { read: readLeaveDetail, texts: { fixed: t('Bir_hata_olustu') } },
    [submit.busy],
  );
  // Kept apart from `load.data` so that values once read survive a later reply without them. It
  // starts empty, and the fields show as blank until a reply brings a model.
  const [model, setModel] = useState<LeaveDetailModel>({});
  // React allows a component to set its own state while rendering, but the condition below must
  // stop it: on the next pass `model` is the same object as `replyModel`, so nothing is set. A
  // fresh object on each render would loop.
  const replyModel = load.data?.model;
  // A reply without a request entry keeps the one read before.
  if (replyModel && replyModel !== model) setModel(replyModel);

  // Resolves the run to false on a refusal, which leaves the page open, and otherwise to what
  // `afterSuccess` returns.
  const approve = (step: JsonObject) =>
    void submit.run(async (ctx) => {
      const letter = typeAuthority(step);
      const approved = await ctx.passes(
        () => {
          // Thrown inside the callback given to `ctx.passes`, so a step without a known manager
          // type sends no request and its error arises where the request itself would fail.
          if (letter === null) throw new Error('no manager type');
          return APIServiceLeave.izinOnayla(
            textForm(id ?? null),
            typeof step.leave_id_hash === 'string' ? step.leave_id_hash : 'null',
            letter,
          );
        },
        { texts: approveTexts(), onFailed: (v) => failed(v, 'hata') },
      );
      // Comes before the check so that a refusal clears the busy state as well, taking the loading
      // overlay away.
      ctx.idle();
      if (!approved) return false;
      return afterSuccess(ctx, t('Izin_Onaylandi'), () => closeEntries([entry]), 0);
    });

  // While busy the loading view wins over the plain tap cover, which is for a run that is still
  // held but no longer busy. `isEmpty` is fixed to false, so a reply without steps still shows the
  // leave's values.
  return (
    <AppPage
      testId="LeaveDetailPage"
      title={<strong style={{ color: '#000' }}>{tr('Izin_Detayi')}</strong>}
      lightBar={false}
      overlay={submit.busy ? <LoadingWidget /> : submit.held ? <div className="tap-cover" /> : undefined}
    >
      <PageStates load={load} isEmpty={() => false}>
        {(reply) => (
          <>
            <DetailBody reply={reply} model={model} />
            <Decision reply={reply} model={model} id={id} blocked={submit.locked} onApprove={approve} />
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

/** The header, the approval chain and the leave's values and files. */
function DetailBody({ reply, model }: { reply: LeaveDetailReply; model: LeaveDetailModel }) {
  const { t: tr } = useTranslation();
  // An absent list counts as no files, which hides the row below instead of offering an empty
  // gallery.
  const files = model.upload_files ?? [];
  // The stepper gets avatars and steps as two lists matched by position. A step without an avatar
  // therefore yields empty text and is not dropped, or the later pictures would move to the wrong
  // approvers.
  return (
    <div className="leave-detail">
      <Header model={model} />
      <hr className="leave-detail__divider" />
      <h3 className="leave-detail__section">{tr('Onay_Surec')}</h3>
      <hr className="leave-detail__divider" />
      <div className="leave-detail__steps" data-testid="leave-steps">
        <CupertinoStepper
          orientation="vertical"
          imageUrls={reply.steps.map((s) => (typeof s.entry.avatar === 'string' ? s.entry.avatar : ''))}
          steps={reply.steps.map((s) => ({
            title: <strong>{typeof s.entry.name === 'string' ? s.entry.name : ''}</strong>,
            subtitle: <StepSubtitle step={s.entry} />,
            isActive: s.active,
            content: null,
          }))}
        />
      </div>
      <hr className="leave-detail__divider" />
      <h3 className="leave-detail__section">{tr('Izin_Detayi')}</h3>
      <LabelValueRows
        testId="leave-values"
        outerDividers
        labelWeight={700}
        rows={[
          { label: tr('Baslangic_Tarihi'), value: text(model.start_date) },
          { label: tr('Bitis_Tarihi'), value: text(model.finish_date) },
          { label: tr('Baslangic_Saati'), value: text(model.start_time) },
          { label: tr('Bitis_Saati'), value: text(model.finish_time) },
          { label: tr('Izin_Kullanilacak_Gun'), value: text(model.time_status) },
          { key: 'deserved', label: 'Kalan Yıllık İzin', value: text(model.deserved_leave) },
          { label: tr('Aciklama'), value: text(model.notification) },
          {
            label: tr('Yuklenen_Dosyalar'),
            hidden: files.length === 0,
            action: { label: tr('Gor'), onClick: () => void open(leaveRoute.gallery({ urls: files })) },
          },
          {
            label: tr('Izin_Dosyasi'),
            hidden: !model.leave_file,
            action: { label: tr('Gor'), onClick: () => void downloadFile(model.leave_file ?? '') },
          },
        ]}
      />
      <div style={{ height: sh(0.2) }} />
    </div>
  );
}

/** For the approver whose step it is: approval and rejection, or the reason of a rejection. */
function Decision({
  reply,
  model,
  id,
  blocked,
  onApprove,
}: {
  reply: LeaveDetailReply;
  /**
   * The page's kept model, which can be older than `reply` when the latest reply carried none.
   */
  model: LeaveDetailModel;
  id: string | undefined;
  /**
   * A function and not a boolean, so the buttons can ask at the moment of a tap instead of relying
   * on the last render.
   */
  blocked: () => boolean;
  onApprove: (step: JsonObject) => void;
}) {
  const { t: tr } = useTranslation();
  // The detail page's own entry, handed to the rejection page so that it can close this page along
  // with itself.
  const entry = useRouteEntry();
  const area = decisionArea(reply, model);
  const acting = reply.acting;
  // Without an acting step nothing is drawn, whatever the area says; the check also lets the
  // callbacks below use `acting` as present.
  if (!acting || area === 'none') return null;
  return (
    <div slot="fixed" className="leave-detail__decision">
      {area === 'reason' ? (
        <button
          type="button"
          className="leave-detail__reason"
          style={{ background: colors.error, width: sw(0.9), fontSize: fs(16) }}
          onClick={() => {
            hideKeyboard();
            void open(leaveRoute.protest({ model, reason: reply.reason ?? '' }));
          }}
        >
          {tr('Red_Sebep')}
        </button>
      ) : (
        <DecisionButtons
          approve={approval(t('Izni_Onayla'))}
          reject={rejection(t('Izni_reddet'))}
          blocked={blocked}
          onApprove={() => onApprove(acting)}
          onReject={() =>
            void open(
              leaveRoute.reject({
                stepId: typeof acting.leave_id_hash === 'string' ? acting.leave_id_hash : 'null',
                leaveId: textForm(id ?? null),
                managerType: typeof acting.manager_type === 'string' ? acting.manager_type : '',
                detail: entry,
              }),
            )
          }
        />
      )}
    </div>
  );
}

/** The reason of a rejection, posted as typed; the detail closes with this page two seconds after. */
export function RejectLeavePage({
  stepId,
  leaveId,
  managerType,
  detail,
}: {
  /**
   * The acting step's `leave_id_hash`, not the id of the leave. Both are strings, so the compiler
   * would not notice if the two were swapped.
   */
  stepId: string;
  leaveId: string;
  /**
   * Empty when the step had no text there; it is turned into a letter only at sending.
   */
  managerType: string;
  /**
   * The entry of the detail page that opened this one; null stands for no such page to close.
   */
  detail: RouteEntry | null;
}) {
  const entry = useRouteEntry();
  // Handed to the reason form, which supplies the typed text and the submit context; the result
  // tells it whether the rejection went through.
  const send = async (reason: string, ctx: SubmitContext): Promise<boolean> => {
    // Wraps the text in a step-shaped object so that rejection uses the same mapping as approval.
    const letter = typeAuthority({ manager_type: managerType });
    const rejected = await ctx.passes(
      () => {
        // As in an approval, no letter means that no request goes out and the error takes the
        // request's place.
        if (letter === null) throw new Error('no manager type');
        return APIServiceLeave.izinReddet(leaveId, stepId, reason, letter);
      },
      { texts: rejectTexts(), onFailed: (v) => failed(v, 'hata var') },
    );
    // Clears the busy state for both outcomes, before the two-second wait of a success begins.
    ctx.idle();
    // A refusal closes neither page, so the approver can try again from here.
    if (!rejected) return false;
    // Exactly this page and the detail, each only if the user has not closed it already,
    // and only while this page is open: a reply after the user left it moves no page.
    return afterSuccess(ctx, t('Izin_Reddedildi'), () => closeEntries([entry, detail]), 2000);
  };
  return <ReasonFormPage dialog send={send} testId="RejectLeavePage" />;
}

/** The reason a step gave for rejecting the leave. */
export function LeaveProtestMessagePage({ model, reason }: { model: LeaveDetailModel; reason: string }) {
  // The status is always the "Reddedildi" text, not read from `model.status`: the detail page
  // opens this view only from its rejection-reason button.
  const { t: tr } = useTranslation();
  return (
    <ReasonViewPage
      testId="LeaveProtestMessagePage"
      title={tr('Red_Sebep')}
      imagePath={model.avatar ?? ''}
      name={model.name ?? ''}
      subject={[model.department ?? '', model.leave_name ?? '']}
      subjectColor="rgba(0, 0, 0, 0.6)"
      status={tr('Reddedildi')}
      statusColor={colors.error}
      label={tr('Red_Sebep')}
      reason={reason}
    />
  );
}
