/*
 * Carries one employee's pending files from the list of rows to a decision. The employee page
 * loads and reads the reply; from there the chosen file record travels by route parameters, so the
 * evaluation, rejection and reason pages fetch no record of their own. The file's derived status
 * picks both the chip and the buttons, and the end of its path picks the viewer. Approving and
 * rejecting follow the same order: send, stop on failure, go idle, then show success and leave for
 * the module home. The record passed along is not changed by a decision, which is why the flow
 * ends on a newly opened page.
 */
import './pending.css';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { showVerdictError } from '#/helpers/reply';
import { oneText } from '#/helpers/reply_rules';
import { fileTarget, openFileByRule, type FileRules } from '#/helpers/open_file';
import { useSubmit, type SubmitContext } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { approval, DecisionButtons, rejection } from '#/widgets/requests/decision';
import { RequestHeader } from '#/widgets/requests/request_header';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { PdfView } from '#/widgets/media/pdf_view';
import { ReasonFormPage } from '#/widgets/requests/reason_form';
import { ReasonViewPage } from '#/widgets/requests/reason_view';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { type ChipLook } from '#/widgets/requests/status_chip';
import { futureBuilderErrorMsg, submitOverlay } from '#/widgets/shell/views';
import { NetZoomPicture } from '#/widgets/media/zoom_picture';
import { APIServiceEOzluk } from '../e_ozluk_service';
import { eOzlukHome, eOzlukRoute } from '../names';
import { readPendingEmployee, type OnayBekleyenEvrakDetayModel, type PendingRow } from './records';

// One employee's uploaded documents, the evaluation of one file (approve,
// or reject with a reason), and the reason of an earlier rejection.

const title = (text: string) => <span className="pending-title">{text}</span>;

/**
 * Hands the evaluation page all it needs: the file record, the full name joined with one blank,
 * the picture and the employee's id. The reader throws when a member has the wrong type, so one
 * bad file fails the whole page instead of leaving out a row.
 */
export function OnayBekleyenEvraklarDetay({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  // The request closes over the id, so the id stands in the dependency list; without it, a change
  // of employee would keep the former employee's rows.
  const load = usePageLoad(
    () => APIServiceEOzluk.getEmployeeFilePendingListLong(id),
    { read: readPendingEmployee, texts: { fixed: t('Hata_Olustu_L') } },
    [id],
  );
  // The loader stands alone; a failed load keeps the title bar and its back button.
  return (
    <AppPage
      testId="OnayBekleyenEvraklarDetay"
      title={title(tr('Yuklenen_Evraklar'))}
      lightBar={false}
      appBar={load.state !== 'waiting'}
    >
      <PageStates load={load} isEmpty={() => false} failed={() => futureBuilderErrorMsg()}>
        {(employee) => (
          <ul className="pending-file-list">
            {employee.rows.map((row, i) => (
              <li key={i}>
                <FileRow
                  row={row}
                  onOpen={(file) =>
                    void open(
                      eOzlukRoute.evaluate({
                        file,
                        fullName: `${employee.firstName} ${employee.lastName}`,
                        imagePath: employee.imagePath,
                        employeeId: id,
                      }),
                    )
                  }
                />
              </li>
            ))}
          </ul>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Draws either kind of row that pendingRows builds. A 'type' row is a document type with no files
 * and gets the missing subtitle and no button, since it has no record to open. A 'file' row shows
 * its prepared title, such as "Kimlik 2", and passes its whole record to onOpen. The names sit in
 * bdi so that their writing direction cannot disturb the text around them.
 */
function FileRow({ row, onOpen }: { row: PendingRow; onOpen: (file: OnayBekleyenEvrakDetayModel) => void }) {
  const { t: tr } = useTranslation();
  const small = fsw(0.035);
  return (
    <div className="pending-row" data-kind={row.kind}>
      <div className="pending-row__text">
        <span className="pending-row__title" style={{ fontSize: fsw(0.042) }}>
          <bdi>{row.kind === 'type' ? row.name : row.title}</bdi>
        </span>
        {row.kind === 'type' ? (
          <span className="pending-row__subtitle pending-row__subtitle--missing" style={{ fontSize: small }}>
            {tr('Hic_Dosya_yok')}
          </span>
        ) : (
          <span className="pending-row__subtitle" style={{ fontSize: small }}>
            {tr('Dosya_Yuklu')}
          </span>
        )}
      </div>
      {row.kind === 'file' && (
        <button
          type="button"
          className="pending-button"
          style={{ width: sw(0.32), height: sh(0.048), fontSize: small }}
          onClick={() => onOpen(row.file)}
        >
          {tr('Dosyayi_Gor')}
        </button>
      )}
    </div>
  );
}

/**
 * Shared by the waiting label and by statuses outside the three known codes, so neither reads as a
 * decision.
 */
const PENDING_TEXT = 'rgba(0, 0, 0, 0.6)';

/** The status line of a file: its icon and text by `file_status_code`. */
export function fileStatusLook(file: OnayBekleyenEvrakDetayModel): ChipLook {
  // There is no default branch: the four cases cover the whole status union, and a new member
  // would make the compiler report a missing return. The labels are translated on each call, so
  // call this while rendering rather than once at module load.
  switch (file.status) {
    case 'rejected':
      return { icon: 'cross', iconColor: colors.error, label: t('Reddedildi'), textColor: colors.error };
    case 'waiting':
      return {
        icon: 'spinner',
        iconColor: colors.waiting,
        label: t('Onay_Bekliyor'),
        textColor: PENDING_TEXT,
      };
    case 'approved':
      return { icon: 'check', iconColor: colors.success, label: t('Onaylandi'), textColor: colors.success };
    // An unlisted code, for example 7, has no text of its own here, so the server's file_status is
    // shown; when that is null the chip has an empty label and no icon.
    case 'other':
      return { icon: 'none', iconColor: PENDING_TEXT, label: file.fileStatus ?? '', textColor: PENDING_TEXT };
  }
}

/** What the "Görüntüle" button of a file without a view of its own does, by the path's ending. */
const OTHER_FILE_RULES: FileRules = [
  { endings: ['.docx', '.doc', '.xlsx', '.xls', '.pptx', '.ppt', '.txt'], target: 'download', atEnd: true },
  { endings: ['.gif'], target: 'image', atEnd: true },
];

/** How a file is shown in the evaluation page, by the end of its path (case-sensitive). */
export function fileView(path: string): 'pdf' | 'image' | 'row' {
  // Only the very end of the path counts, so "a.pdf.txt" or a path with a query after ".pdf" falls
  // through to 'row'.
  if (path.endsWith('.pdf')) return 'pdf';
  if (['.jpg', '.jpeg', '.png'].some((e) => path.endsWith(e))) return 'image';
  return 'row';
}

/** The ending a warning names: the text after the last ".", or the whole path without one. */
export const endingOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1);

/**
 * Asks for the target first, because a path that no rule covers must end in a warning rather than
 * an attempt to open it. Both calls need the same rule table, or the check would not match the
 * action. For "rapor.zip" no ending fits, and the warning closes with "zip".
 */
function openOtherFile(path: string) {
  if (fileTarget(path, OTHER_FILE_RULES) !== 'none') openFileByRule(path, OTHER_FILE_RULES);
  else UIHelpers.getCustomWarningDialog(`${t('Format_Desteklenmiyor')} ${endingOf(path)}`);
}

/**
 * Chooses the viewer by fileView. PDFs and pictures are shown in place; anything else, including
 * the empty path used when a file has none, becomes a row whose button leads to openOtherFile.
 */
function FileBody({ path }: { path: string }) {
  const { t: tr } = useTranslation();
  switch (fileView(path)) {
    case 'pdf':
      return <PdfView source={{ url: path }} />;
    case 'image':
      return <NetZoomPicture url={path} errorText={tr('Resim_hata')} />;
    case 'row':
      return (
        <div className="pending-row" data-testid="file-row">
          <div className="pending-row__text">
            <span className="pending-row__title" style={{ fontSize: fsw(0.042) }}>
              {tr('Dosya')}
            </span>
          </div>
          <button
            type="button"
            className="pending-button"
            style={{ width: sw(0.22), height: sh(0.03), fontSize: fsw(0.03) }}
            onClick={() => openOtherFile(path)}
          >
            {tr('Goruntule')}
          </button>
        </div>
      );
  }
}

/**
 * The status comes from the record given by the route, not from a new request. The submit state is
 * shared by the whole page: it tints the bar, feeds the overlay and blocks the decision buttons
 * while locked.
 */
export function OnayBekleyenEvraklarDegerlendirmePage({
  file,
  fullName,
  imagePath,
  employeeId,
}: {
  /**
   * Also passed on unchanged to the rejection page or the reason page.
   */
  file: OnayBekleyenEvrakDetayModel;
  fullName: string;
  imagePath: string;
  /**
   * Sent together with the file's id in both the approve and the deny call.
   */
  employeeId: string;
}) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();

  // Runs inside submit.run so that the page's busy and locked states cover the request.
  const approve = () =>
    void submit.run(async (ctx) => {
      const sent = await ctx.passes(
        () => APIServiceEOzluk.onayBekleyenEvrakAccess(employeeId, textForm(file.fileId)),
        { texts: oneText(DEFAULT_ERROR_TEXT) },
      );
      // A request that did not pass ends here, before the success text and the navigation, so the
      // reader stays on the page.
      if (!sent) return false;
      ctx.idle();
      // The navigation is handed over as a function, not called here. It opens the hub instead of
      // stepping back, since the pages behind still hold the file as waiting.
      return afterSuccess(ctx, t('Evrak_onaylandi'), () => openModuleHome(eOzlukHome()));
    });

  // The two blocks below exclude each other: 'waiting' offers the decision, 'rejected' offers the
  // reason, and 'approved' or 'other' shows the file alone.
  const status = file.status;
  return (
    <AppPage
      testId="OnayBekleyenEvraklarDegerlendirmePage"
      title={title(file.fileTypeName ?? '')}
      lightBar={false}
      barColor={submit.busy ? '#e6e6e6' : undefined}
      scroll={false}
      overlay={submitOverlay(submit)}
    >
      <div className="evaluation" data-status={status}>
        <RequestHeader
          avatar={imagePath}
          name={fullName}
          chip={fileStatusLook(file)}
          avatarSize={sw(0.14)}
          nameSize={fsw(0.045)}
          classes={{ root: 'evaluation__header', who: 'evaluation__who', name: 'evaluation__name' }}
        />
        <div style={{ height: sh(0.008) }} />
        <hr className="evaluation__divider" />
        <div style={{ height: sh(0.008) }} />
        <div className="evaluation__file">
          <FileBody path={file.filePath ?? ''} />
        </div>
        {status === 'waiting' && (
          <div className="evaluation__over">
            <DecisionButtons
              approve={approval(tr('Evragi_onayla'))}
              reject={rejection(tr('Evragi_reddet'))}
              onApprove={approve}
              onReject={() => void open(eOzlukRoute.reject({ employeeId, file }))}
              blocked={submit.locked}
            />
          </div>
        )}
        {status === 'rejected' && (
          <div className="evaluation__over" style={{ paddingBottom: sh(0.07) }}>
            <button
              type="button"
              className="evaluation__reason"
              style={{ width: sw(0.9), height: sh(0.07), fontSize: fsw(0.045) }}
              onClick={() => void open(eOzlukRoute.rejectDetail({ file, imagePath }))}
            >
              {tr('Red_Sebep')}
            </button>
          </div>
        )}
      </div>
    </AppPage>
  );
}

/**
 * Supplies the reason form with its send step; the form owns the text, while this page owns the
 * request and where to go afterwards.
 */
export function RejectEvrakPage({
  employeeId,
  file,
}: {
  employeeId: string;
  file: OnayBekleyenEvrakDetayModel;
}) {
  // Resolves to false when the denial was not accepted, and otherwise to the result of
  // afterSuccess.
  const send = async (reason: string, ctx: SubmitContext) => {
    const sent = await ctx.passes(
      () => APIServiceEOzluk.onayBekleyenEvrakDeny(employeeId, textForm(file.fileId), reason),
      {
        texts: oneText(t('Evrak_Red_Hata')),
        // Replaces the plain failure handling: the busy state is dropped first, then the verdict's
        // error is shown.
        onFailed: (v) => {
          ctx.idle();
          showVerdictError(v);
        },
      },
    );
    // The failure has already been reported by onFailed, so nothing more is shown here.
    if (!sent) return false;
    ctx.idle();
    // Unlike approval, this also passes the pending list to openModuleHome along with the hub.
    return afterSuccess(ctx, t('Evrak_Reddedildi'), () =>
      openModuleHome(eOzlukHome(), eOzlukRoute.pendingList()),
    );
  };
  return <ReasonFormPage testId="RejectEvrakPage" dialog send={send} />;
}

/**
 * Shows the first entry of protests only: with the reasons "ilk" and "ikinci" the page shows
 * "ilk". A null list, an empty list and a null notification all give an empty reason. The status
 * text is fixed, because the evaluation page links here only for a rejected file.
 */
export function EvrakRejectDetailPage({
  file,
  imagePath,
}: {
  file: OnayBekleyenEvrakDetayModel;
  imagePath: string;
}) {
  const { t: tr } = useTranslation();
  return (
    <ReasonViewPage
      testId="EvrakRejectDetailPage"
      title={tr('Red_Sebep')}
      imagePath={imagePath}
      name={file.fileTypeName ?? ''}
      subject=""
      status={tr('Reddedildi')}
      label={tr('Red_Sebep')}
      reason={file.protests?.[0]?.notification ?? ''}
    />
  );
}
