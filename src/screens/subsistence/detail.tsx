/*
 * Shows one claim in full and offers the step its state allows: approve, go to the rejection page,
 * or read the reason. The loaded reply holds a claim and a `buttons` flag; the claim fills the
 * body, and both together pick the foot through `harcirahAction`. Approval is sent from this page
 * through a single `submit`, which also drives the overlay, the reload and the check that blocks
 * the buttons. A rejection is not sent here: the claim is handed to another route.
 */
import './harcirah.css';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { afterSuccess } from '#/helpers/after_success';
import { downloadFile } from '#/helpers/download_file';
import { approvalTexts } from '#/helpers/reply_rules';
import { useSubmit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { openModuleHome } from '#/navigation/module_home';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { DecisionButtons, type Decision } from '#/widgets/requests/decision';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { RequestHeader } from '#/widgets/requests/request_header';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { APIServiceHarcirah } from './harcirah_service';
import { harcirahHome, harcirahRoute } from './names';
import { harcirahAction, readHarcirahDetail, subsistenceChip, type HarcirahDetailModel } from './records';

/**
 * A function and not a constant, so `t` runs when the buttons are rendered and not once when the
 * module loads.
 */
const approveDecision = (): Decision => ({
  title: t('Onayla'),
  subtitle: t('Harcirah_Onay'),
  icon: checkmarkCircleOutline,
  color: colors.primary,
});
const rejectDecision = (): Decision => ({
  title: t('Reddet'),
  subtitle: t('Harcirah_Red'),
  icon: closeCircleOutline,
  color: colors.error,
});

/** One claim with its document, its rejection and the approver's decision. */
export function HarcirahDetailPage({ id }: { id: string }) {
  // Named `tr` so that the imported `t` stays reachable inside this component; `approve` uses that
  // one, outside rendering.
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  // Asked on opening and again when a decision starts and ends.
  const load = usePageLoad(
    () => APIServiceHarcirah.getDetail(id),
    { read: readHarcirahDetail, texts: { fixed: tr('Bir_hata_olustu') } },
    [id, submit.busy],
  );

  // The claim comes from the loaded reply, because approval goes out under its `demandId` and
  // `typeAuthority`, not under the `id` the page was opened with.
  const approve = (claim: HarcirahDetailModel) =>
    void submit.run(async (ctx) => {
      // A 200 is an approval whatever its body.
      const sent = await ctx.passes(
        () => APIServiceHarcirah.accept(textForm(claim.demandId), textForm(claim.typeAuthority)),
        { texts: { ...approvalTexts(t('Sonra_deneyin')), anyBody: true } },
      );
      // Stands before the early return, so a failed approval passes through it as well as a
      // successful one.
      ctx.idle();
      if (!sent) return false;
      // Success ends at the module home and not on this page; the translated text passed to
      // `harcirahHome` becomes that page's `appbarText`.
      return afterSuccess(ctx, t('Harcirah_onaylandi'), () => openModuleHome(harcirahHome(t('Harcirah'))));
    });

  // `isEmpty` is constantly false because `readHarcirahDetail` returns null for a reply without a
  // claim, so a value that loaded holds one. The foot lies outside the scroll element, which keeps
  // the action apart from the claim's rows.
  return (
    <AppPage
      testId="HarcirahDetailPage"
      title={<span className="harcirah-title">{tr('Harcirah_Detay')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
      scroll={false}
    >
      <PageStates load={load} isEmpty={() => false}>
        {({ claim, buttons }) => (
          <div className="harcirah-detail__page">
            <div className="harcirah-detail__scroll">
              <ClaimView claim={claim} />
            </div>
            <div className="harcirah-detail__foot">
              <ActionArea
                claim={claim}
                buttons={buttons}
                blocked={submit.locked}
                onApprove={() => approve(claim)}
              />
            </div>
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * A null text is shown as an empty value and its row stays; the document row is the exception and
 * is hidden when `file` is null. The rejection block depends on `subsistenceProtestDate`, while
 * the reason button in the foot depends on `protestUser`, so one can appear without the other.
 */
function ClaimView({ claim: c }: { claim: HarcirahDetailModel }) {
  const { t } = useTranslation();
  // Null for any code other than '0', '1' or '2'; the header is given that null as it is.
  const chip = subsistenceChip(c.statusCode);
  return (
    <div className="harcirah-detail">
      <RequestHeader
        avatar={c.imagePath ?? ''}
        name={c.employeeName ?? ''}
        chip={chip}
        avatarSize={sw(0.14)}
        nameSize={fsw(0.045)}
        avatarError={null}
        classes={{
          root: 'harcirah-detail__header',
          who: 'harcirah-detail__who',
          name: 'harcirah-detail__name',
        }}
      />
      <LabelValueRows
        testId="harcirah-rows"
        labelWeight={700}
        outerDividers
        rows={[
          { label: t('TC_no'), value: c.employeeTck ?? '' },
          { label: t('Harcirah_Tur'), value: c.subsistenceType ?? '' },
          { label: t('Toplam_Fiyat'), value: c.totalMoney ?? '' },
          { label: t('Talep_Tarihi'), value: c.subsistenceDate ?? '' },
          {
            label: t('Masraf_Belgesi'),
            value: t('Dosya'),
            action: { label: t('Goruntule'), onClick: () => void downloadFile(c.file ?? '') },
            hidden: c.file === null,
          },
        ]}
      />
      {c.subsistenceProtestDate !== null && (
        <>
          <hr className="harcirah-detail__divider harcirah-detail__divider--grey" />
          <LabelValueRows
            testId="harcirah-rejection"
            labelWeight={700}
            rows={[
              { label: t('Itiraz_Tarihi'), value: c.subsistenceProtestDate },
              { label: t('Itiraz_Eden_Personel'), value: c.protestUser ?? '' },
            ]}
          />
        </>
      )}
      <div style={{ height: sh(0.3) }} />
    </div>
  );
}

/**
 * Turns the chosen action into a widget. With `buttons` true and status '1' the two decision
 * buttons appear; with `buttons` false and a `protestUser` set, the reason button does.
 */
function ActionArea({
  claim,
  buttons,
  blocked,
  onApprove,
}: {
  claim: HarcirahDetailModel;
  buttons: boolean;
  /**
   * A function, so the state can be asked for at the moment of a press instead of being fixed at
   * render time.
   */
  blocked: () => boolean;
  onApprove: () => void;
}) {
  const { t } = useTranslation();
  // The cases cover every `HarcirahAction`, hence no default; a new action needs its own case
  // here.
  switch (harcirahAction(claim, buttons)) {
    case 'decide':
      return (
        <DecisionButtons
          approve={approveDecision()}
          reject={rejectDecision()}
          onApprove={onApprove}
          onReject={() => void open(harcirahRoute.reject({ claim }))}
          blocked={blocked}
        />
      );
    case 'none':
      return null;
    case 'reason':
      // The whole claim travels as the route argument, and the reason page takes its picture, name
      // and reason from it.
      return (
        <button
          type="button"
          className="harcirah-detail__reason"
          style={{ background: colors.error, width: sw(0.9), height: sh(0.065), fontSize: fsw(0.042) }}
          onClick={() => void open(harcirahRoute.protest({ claim }))}
        >
          {t('Red_Sebep')}
        </button>
      );
  }
}
