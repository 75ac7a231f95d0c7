import './egitim.css';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { openFileByRule } from '#/helpers/open_file';
import { useSubmit } from '#/helpers/submit';
import { useTranslation } from '#/translations';
import { isWebAddress } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { submitOverlay } from '#/widgets/shell/views';
import { APIServiceEgitim } from './egitim_service';
import { DOCUMENT_FILE_RULES, EducationDocument } from './records';

// The labels are written with "u" and a combining diaeresis (U+0308); the
// title has the single letter. Both look the same.
const TYPE_LABEL = 'Doku\u0308man Tipi';
const FILE_LABEL = 'Doku\u0308man';

/**
 * An assigned training document: its type and a way to open its file. Each
 * opening first tells the server the document was seen, then opens the file
 * where its address calls for, then asks for the document again.
 */
export function EducationDocumentScreen({ id }: { id: string }) {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServiceEgitim.getMyEducationDocument(id),
    { read: (body) => EducationDocument(body), texts: { fixed: t('Bir_hata_olustu') } },
    [id],
  );
  const submit = useSubmit();

  const show = (doc: EducationDocument) =>
    void submit.run(async (ctx) => {
      let reached = true;
      try {
        await APIServiceEgitim.myEducationDocumentSeen(id);
      } catch {
        reached = false;
      }
      ctx.idle();
      const url = doc.fileUrl;
      if (!reached || url === null || !isWebAddress(url)) {
        UIHelpers.getCustomErrorDialog({ subtitle: t('Bir_hata_olustu') });
      } else if (ctx.stillOpen() && openFileByRule(url, DOCUMENT_FILE_RULES) === 'none') {
        UIHelpers.getCustomErrorDialog({ subtitle: t('Dosya_desteklenmeyen_Formatta') });
      }
      if (ctx.stillOpen()) void load.reload();
      return false;
    });

  return (
    <AppPage
      testId="EducationDocumentScreen"
      title={<span style={{ color: '#000' }}>Doküman</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} isEmpty={() => false}>
        {(doc) => (
          <div className="egitim-document">
            <span className="egitim-document__label">{TYPE_LABEL}</span>
            <span className="egitim-document__value" data-testid="egitim-file-type">
              <bdi>{doc.fileType ?? ''}</bdi>
            </span>
            <hr className="egitim-document__divider" />
            <div className="egitim-document__file">
              <span className="egitim-document__label">{FILE_LABEL}</span>
              <button
                type="button"
                className="egitim-document__open"
                onClick={() => show(doc)}
                disabled={submit.held}
              >
                {t('Goruntule')}
              </button>
            </div>
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}
