/*
 * Shows one procedure's document with a download button and, until it is accepted, a button that
 * leads to its confirmation. The page takes its data from the route's values and loads no record
 * itself. Confirming opens a dialog over the procedure's text, and from there control goes either
 * to the test page or to the accept request. A successful accept shows a toast and rebuilds the
 * page stack, so the list is fetched again instead of reusing records that still say "not
 * accepted".
 */
import './sirket_prosedurleri.css';
import { IonIcon } from '@ionic/react';
import { checkmark, checkmarkCircleOutline, downloadOutline } from 'ionicons/icons';
import { session } from '#/globals';
import { afterSuccess } from '#/helpers/after_success';
import { DialogButton, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { downloadFile } from '#/helpers/download_file';
import { fileTarget } from '#/helpers/open_file';
import { writeTexts } from '#/helpers/reply_rules';
import { closeEntries, useSubmit } from '#/helpers/submit';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import { open, openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { plain, t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { PdfView } from '#/widgets/media/pdf_view';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { NetZoomPicture } from '#/widgets/media/zoom_picture';
import { prosedurRoute } from './names';
import { documentUrl, needsTest, PROCEDURE_FILE_RULES } from './records';
import { APIServiceProsedurler } from './sirket_prosedurleri_service';

/** The toast of an accepted procedure (directly or after its test). */
export const ACCEPTED_TEXT = 'Prosedür Başarıyla Onaylandı';

const NOTICE = 'Yüklenen Evrak Görüntülemiyor Sağ Üst Taraftan Evrağı indirmeyi deneyebilirsiniz';

/** The procedure's document, drawn by the module's own table. */
function ProcedureDocument({ file, url }: { file: string; url: string }) {
  // The viewer is chosen from the raw `file` value, while `url` is only what gets fetched. A file
  // that is neither a PDF nor an image by the module's rules gets the notice, which points the
  // user to the download button in the bar.
  const { t: tr } = useTranslation();
  switch (fileTarget(file, PROCEDURE_FILE_RULES)) {
    case 'pdf':
      return <PdfView source={{ url }} showProgress showDownloadError />;
    case 'image':
      return <NetZoomPicture url={url} errorText={tr('Resim_hata')} />;
    default:
      return (
        <p className="prosedur-notice" data-testid="prosedur-notice" style={{ fontSize: fsw(0.042) }}>
          {plain(NOTICE)}
        </p>
      );
  }
}

/**
 * The confirmation dialog over the procedure's text: "Eminim" accepts it,
 * "Test Başlat" opens its test instead where it has one.
 */
function confirmProcedure({
  id,
  htmlText,
  test,
  accept,
}: {
  id: string;
  htmlText: string;
  test: boolean;
  accept: () => void;
}) {
  // Filled in only after the dialog call returns. The button handlers read it when tapped, by
  // which time it holds the dialog's own entry; the cancel button closes exactly that entry.
  let shown: RouteEntry | null = null;
  // Once: a second tap would open a second test over the first.
  const openTest = () => {
    // The test opens above the dialog, so after the first tap the top entry is no longer `shown`
    // and a further tap does nothing.
    if (nav().top === shown) void open(prosedurRoute.test({ id }));
  };
  // With a test, the button and the last text argument both read "Test Başlat"; without one they
  // differ, "Eminim" and "Onayla".
  const label = test ? plain('Test Başlat') : t('Eminim');
  shown = UIHelpers.getCustomDialog(
    [
      <DialogButton key="confirm" label={label} onClick={() => (test ? openTest() : accept())} />,
      <DialogButton key="cancel" light label={t('Iptal')} onClick={() => closeEntries([shown])} />,
    ],
    checkmarkCircleOutline,
    colors.primary,
    htmlText,
    test ? plain('Test Başlat') : t('Onayla'),
  );
}

/**
 * One procedure's document, its download, and (while it is not accepted)
 * the button that confirms it: directly, or through its test when the
 * procedure has one. A direct accept ends on the home shell with the list
 * loaded anew over it.
 */
export function CompanyProcedureDetaillPage({
  file,
  htmlText,
  accepted,
  id,
  isQuestion,
}: {
  file: string;
  htmlText: string;
  accepted: boolean;
  id: string;
  isQuestion: boolean | null;
}) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  // An empty `file` gives an empty address. The document view and the download button share this
  // value.
  const url = documentUrl(file, session().baseUrl);
  const test = needsTest(isQuestion);

  // The texts inside are looked up when the user accepts, not when the page is drawn.
  const accept = () =>
    void submit.run(async (ctx) => {
      const sent = await ctx.passes(() => APIServiceProsedurler.acceptProsedur(id), {
        texts: writeTexts(t('Bi_hata_olustu')),
      });
      // A refused or failed request ends the run here with false, so neither the toast nor the
      // navigation happens and the user stays where they were.
      if (!sent) return false;
      return afterSuccess(ctx, plain(ACCEPTED_TEXT), () => {
        // The order matters: home first becomes the only page, then the list goes on top of it.
        // Swapped, the list would be cleared away by `openAlone`.
        void openAlone(homeRoute.tab());
        void open(prosedurRoute.list());
      });
    });

  const confirm = () => confirmProcedure({ id, htmlText, test, accept });

  // `accepted` is the value handed over when the page was opened and does not change while it is
  // shown. The confirm button is therefore absent for the page's whole life when the procedure was
  // already accepted, while the download stays available either way.
  return (
    <AppPage
      testId="CompanyProcedureDetaillPage"
      title={<span style={{ color: '#000' }}>{plain('Prosedür')}</span>}
      lightBar={false}
      scroll={false}
      overlay={submitOverlay(submit)}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label={t('Indir')}
          style={{ color: 'rgba(0, 0, 0, 0.7)' }}
          onClick={() => void downloadFile(url)}
        >
          <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      }
      floating={
        !accepted && (
          <div className="prosedur-accept-row" style={{ paddingBottom: sh(0.1) }}>
            <button
              type="button"
              className="prosedur-accept"
              style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
              onClick={confirm}
            >
              {test ? plain('Test Başlat') : `${tr('Onayla')} `}
              <IonIcon icon={checkmark} aria-hidden="true" />
            </button>
          </div>
        )
      }
    >
      <div className="prosedur-document">
        <ProcedureDocument file={file} url={url} />
      </div>
    </AppPage>
  );
}
