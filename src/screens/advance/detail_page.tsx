/*
 * Shows one advance and lets its approver decide on it. The page loads the detail by id and gives
 * the reply to two parts: the scrolling view, which only displays, and the decision area, which
 * picks its buttons from the status. Approving is posted from here, while rejecting and the longer
 * lists open pages of their own. One submit state links the approval to the bar colour, the
 * blocked buttons and the veil, which the create page uses too.
 */
import './avans.css';
import type { ReactNode } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { approvalTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { openModuleHome } from '#/navigation/module_home';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { advanceChip, approvalSteps } from '#/widgets/requests/approval_steps';
import { CupertinoStepper } from '#/widgets/requests/cupertino_stepper';
import { approval, DecisionButtons, rejection } from '#/widgets/requests/decision';
import { RequestHeader } from '#/widgets/requests/request_header';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { APIServiceAvans } from './avans_service';
import { avansHome, avansRoute } from './names';
import { readAdvanceDetail, type AdvanceDetail, type AdvanceDetailReply } from './records';

// One advance: the requester and the status, the approval chain, the rows,
// the installments and the files; to the approver whose turn it is, approval
// and rejection. Asked for once, when the page opens.

function SeeLine({ label, onSee }: { label: string; onSee: () => void }) {
  // The button's spoken name includes the line's label, because two such lines can stand on one
  // page with the same visible button text.
  const { t: tr } = useTranslation();
  return (
    <div className="avans-see">
      <span className="avans-see__label" style={{ fontSize: fsw(0.042) }}>
        {label}
      </span>
      <button
        type="button"
        className="avans-see__button"
        onClick={onSee}
        aria-label={`${label} ${tr('Gor')}`}
      >
        {tr('Gor')}
      </button>
    </div>
  );
}

export function AvansDetailPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const texts = { fixed: tr('Bi_hata_olustu'), other: tr('Bi_hata_olustu'), messageOnAnyStatus: true };
  // The id is the load's dependency, so the detail belongs to the advance the page was opened for.
  const load = usePageLoad(() => APIServiceAvans.getAdvanceDetail(id), { read: readAdvanceDetail, texts }, [
    id,
  ]);

  // No reply counts as empty here: an advance without approvers, installments or files still has
  // its header and rows, and AdvanceView leaves out the blocks that have nothing to show.
  return (
    <AppPage
      testId="AvansDetailPage"
      title={<span style={{ color: '#000' }}>{tr('Avans_Detay')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
    >
      <PageStates load={load} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
        {(d) => (
          <>
            <AdvanceView d={d} />
            <DecisionArea d={d} submit={submit} />
          </>
        )}
      </PageStates>
      <BodyVeil overlay={submitOverlay(submit)} />
    </AppPage>
  );
}

/** The requester and the status, the approval chain, the rows, the installments and the files. */
function AdvanceView({ d }: { d: AdvanceDetailReply }) {
  const { t: tr } = useTranslation();
  const a = d.advance;
  // Steps and pictures come from the same call over the managers and go to the stepper as a pair;
  // change or reorder them together.
  const { steps, imageUrls } = approvalSteps(d.managers);
  // Missing texts become empty values, so their rows stay in place. The installment number is
  // compared with null rather than tested for truth, so a 0 would show as "0" and only a missing
  // one is blank.
  return (
    <div className="avans-detail">
      <RequestHeader
        avatar={a.imagePath ?? ''}
        name={a.employeeName ?? ''}
        chip={advanceChip(a.statusCode)}
        avatarSize={sw(0.12)}
        nameSize={fsw(0.047)}
        avatarError={<span />}
        classes={{ root: 'avans-detail__header', who: 'avans-detail__who', name: 'avans-detail__name' }}
      />
      <hr className="avans-divider" />
      {d.managers.length > 0 && (
        <>
          <div className="avans-section-title" style={{ fontSize: fsw(0.042) }}>
            {tr('Onay_Surec')}
          </div>
          <CupertinoStepper steps={steps} imageUrls={imageUrls} orientation="vertical" />
          <hr className="avans-divider" />
        </>
      )}
      <LabelValueRows
        testId="avans-rows"
        outerDividers={false}
        rows={[
          { label: tr('Unvan'), value: a.employeeTitle ?? '' },
          { label: tr('Departman'), value: a.employeeDepartment ?? '' },
          { label: tr('Avans_Tutar'), value: a.money ?? '' },
          {
            label: tr('Taksit_Sayisi'),
            value: a.installmentNumber === null ? '' : String(a.installmentNumber),
          },
          { label: tr('Odeme_Baslangic'), value: a.paymentStartDate ?? '' },
          { label: tr('Talep_Aciklama'), value: a.explanation ?? '' },
        ]}
      />
      <hr className="avans-divider" />
      {d.installments.length > 0 && (
        <SeeLine
          label={tr('Taksitler')}
          onSee={() => void open(avansRoute.installments({ installments: d.installmentsJson }))}
        />
      )}
      {d.files.length > 0 && (
        <>
          <hr className="avans-divider" />
          <SeeLine label={tr('Dosyalar')} onSee={() => void open(avansRoute.files({ files: d.files }))} />
        </>
      )}
      <div aria-hidden="true" style={{ height: sh(0.2) }} />
    </div>
  );
}

/** To the approver whose turn it is, approval and rejection; for a rejected advance, its reason. */
function DecisionArea({ d, submit }: { d: AdvanceDetailReply; submit: Submit }) {
  const { t: tr } = useTranslation();
  // Posts the approval and, once it passes, goes on to the module home. The result is a boolean,
  // as submit.run receives it from both ways out.
  const accept = (advance: AdvanceDetail) =>
    submit.run(async (ctx) => {
      const sent = await ctx.passes(() => APIServiceAvans.accept(textForm(advance.advanceId)), {
        texts: approvalTexts(t('Sonra_deneyin')),
      });
      // A refused or failed approval ends here, so the success text and the move to the module
      // home are reached only after a pass.
      if (!sent) return false;
      // The busy state ends before the success step starts, the same order as when an advance is
      // saved.
      ctx.idle();
      return afterSuccess(ctx, tr('Avans_onaylandi'), () => openModuleHome(avansHome()));
    });
  const code = d.advance.statusCode;
  let area: ReactNode = null;
  // Status 0 alone is not enough: the server must also set buttonStatus for this user. So 0 with
  // the flag gives both buttons, 0 without it gives nothing, 2 gives the reason button whatever
  // the flag says, and other codes give nothing.
  if (code === 0 && d.buttonStatus)
    area = (
      <DecisionButtons
        approve={approval(tr('Avans_onayla'))}
        reject={rejection(t('Avansi_reddet_soru'))}
        onApprove={() => void accept(d.advance)}
        onReject={() => void open(avansRoute.reject({ id: textForm(d.advance.advanceId) }))}
        blocked={submit.locked}
      />
    );
  else if (code === 2)
    area = (
      <button
        type="button"
        className="avans-reason-button"
        style={{ width: sw(0.9), height: sh(0.07), fontSize: fsw(0.045), marginBottom: sh(0.05) }}
        onClick={() => void open(avansRoute.protest({ advance: d.advance }))}
      >
        {tr('Red_Sebep')}
      </button>
    );
  // Returns before the wrapper, so that no empty fixed block is laid over the page when there is
  // nothing to decide.
  if (area === null) return null;
  return (
    <div slot="fixed" className="avans-bottom">
      {area}
    </div>
  );
}

/** The busy veil over the body only: the app bar's back stays usable. */
export function BodyVeil({ overlay }: { overlay: ReactNode }) {
  // Without an overlay the veil element itself must not be drawn, or it would stay over the body
  // while nothing is being sent.
  if (!overlay) return null;
  return (
    <div slot="fixed" className="avans-veil">
      {overlay}
    </div>
  );
}
