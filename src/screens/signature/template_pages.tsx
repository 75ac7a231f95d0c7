/*
 * Leads from the template list to a single template, and from the create form back to the module's
 * home. A tapped row passes on the record's `url`, which feeds the PDF and its download, and its
 * `id`, which addresses the status request. The create form, its documents row and the preview
 * share one file cell. Both writes run inside `useSubmit`: its lock is checked before a new one is
 * begun, its state decides what covers the page, and success leads through `afterSuccess` to the
 * next page.
 */
import './imza.css';
import { IonIcon } from '@ionic/react';
import {
  add,
  checkmark,
  checkmarkCircleOutline,
  close,
  closeCircleOutline,
  downloadOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { delay } from '#/helpers/delay';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { downloadFile } from '#/helpers/download_file';
import { pageCell, type FormCell } from '#/helpers/form_cells';
import { hideKeyboard } from '#/helpers/keyboard';
import { showVerdictError } from '#/helpers/reply';
import { closeEntries, useSubmit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import type { LocalFile } from '#/platform/file_save';
import type { JsonValue } from '#/services/json';
import { plain, t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { confirmDecision } from '#/widgets/requests/decision';
import { DosyaOnizlemePage } from '#/widgets/form/dosya_onizleme_page';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { PdfView } from '#/widgets/media/pdf_view';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { StatusChip, type ChipLook } from '#/widgets/requests/status_chip';
import { LoadingWidgetWithWhiteBg, submitOverlay } from '#/widgets/shell/views';
import { CONTRACT_DOCUMENTS } from './create_page';
import { DocumentsRow, type DocumentsDesign } from './documents';
import { APIServiceImza } from './imza_service';
import { imzaRoute } from './names';
import { PictureRow } from './picture_row';
import { replyList, SozlesmeFormatList } from './records';
import { actionTexts, inPlaceTexts, statusChangeTexts } from './reply_forms';

// The branch's contract templates: the list with each one's state, a new
// template from a name and one PDF, and a template's PDF with its download
// and the two status changes.

/** The template's state: only "0" is passive. */
export const templateChip = (status: string | null): ChipLook =>
  status === '0'
    ? { icon: 'cross', iconColor: '#C74237', textColor: '#C74237', label: t('Pasif') }
    : { icon: 'check', iconColor: '#25D366', textColor: '#25D366', label: t('Aktif') };

const readTemplates = (body: JsonValue) => replyList(body, 'templates', SozlesmeFormatList);

export function SozlesmeFormatlariListPage() {
  const { t: tr } = useTranslation();
  // The dependency list is empty, so no value on this page causes another request. After a status
  // change the new state is shown by the fresh list that `useStatusChange` opens.
  const load = usePageLoad(
    () => APIServiceImza.getSozlesmeFormatlari(),
    { read: readTemplates, texts: inPlaceTexts() },
    [],
  );
  return (
    <AppPage
      testId="SozlesmeFormatlariListPage"
      title={<span style={{ color: '#000' }}>{plain('Sözleşme Formatları')}</span>}
      lightBar={false}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label={tr('Ekle')}
          style={{ color: '#000' }}
          onClick={() => void open(imzaRoute.templateCreate())}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 26 }} />
        </button>
      }
    >
      <PageStates load={load}>
        {(rows) => (
          <LazyRows
            className="imza-rows"
            rowClassName="imza-rows__item"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => {
              // `i` stays below `count`, which is `rows.length`, hence the assertion. The detail
              // route takes strings, so a null `url` is passed as '' and a null `id` as the text
              // 'null'.
              const r = rows[i]!;
              return (
                <PictureRow
                  title={r.name ?? ''}
                  below={<StatusChip look={templateChip(r.status)} />}
                  onOpen={() => void open(imzaRoute.templateDetail({ url: r.url ?? '', id: r.id ?? 'null' }))}
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/** The preview of a new template's file, on the create page's own cell. */
export function DosyaOnizlemePageTemplateCreate({ cell }: { cell: FormCell<readonly LocalFile[]> }) {
  return <DosyaOnizlemePage cell={cell} testId="DosyaOnizlemePageTemplateCreate" />;
}

/** A new template: a name and at most one PDF; the file starts empty at each opening. */
export function SozlesmeFormatCreatepage() {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const [name, setName] = useState('');
  // The initialiser runs once per mounted page, so the cell stays the same object across renders.
  // Built directly in the body, it would be replaced by an empty one at the next keystroke in the
  // name field, and the chosen file would be lost.
  const [cell] = useState(() => pageCell<readonly LocalFile[]>(() => []));
  // The shared contract design comes first and the fields after it win, which narrows it to one
  // PDF picked from files. With the spread placed last, any of these fields that
  // `CONTRACT_DOCUMENTS` also sets would return to its shared value.
  const [documents] = useState<DocumentsDesign>(() => ({
    ...CONTRACT_DOCUMENTS,
    cell,
    // The route carries the cell itself rather than the list in it, so the preview and `save` look
    // at the same files.
    preview: () => imzaRoute.templatePreview({ cell }),
    ways: ['files'],
    extensions: ['pdf'],
    byKind: false,
    limit: 1,
  }));
  // A tap during a running submit is dropped without a word, and an empty name brings a warning
  // before anything is read or sent. The name is the only required field: with no file chosen, the
  // request carries whatever `joinFileList` makes of an empty list.
  const save = () => {
    if (submit.locked()) return;
    if (name === '') {
      UIHelpers.getCustomWarningDialog(t('Isim_bos'));
      return;
    }
    void submit.run(async (ctx) => {
      // The cell is read at the moment of saving, so the latest choice counts. Reading and
      // encoding happen inside the run, which makes the wait for a large file part of the submit.
      const pdf = joinFileList(await readFilesBase64(cell.get()));
      const sent = await ctx.passes(() => APIServiceImza.storeTemplate(name, pdf), { texts: actionTexts() });
      // Leaves before the success message and the move to the module's home, so the form stays
      // open with its name and file for another try.
      if (!sent) return false;
      return afterSuccess(
        ctx,
        t('Sozlesme_olusturuldu'),
        () => openModuleHome(imzaRoute.home({ appbarText: t('E_imza') })),
        0,
      );
    });
  };
  return (
    <AppPage
      testId="SozlesmeFormatCreatepage"
      title={<span style={{ color: '#000' }}>{plain('Sözleşme Formatı Oluştur')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={
        <div className="imza-create" style={{ paddingBottom: sh(0.03) }}>
          <button
            type="button"
            className="imza-save__button"
            style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
            onClick={save}
          >
            {tr('Kaydet')}
          </button>
        </div>
      }
    >
      <div
        className="imza-form"
        role="presentation"
        onPointerDown={(ev) => {
          // A touch outside an input puts the keyboard away. Inputs are excepted, as otherwise a
          // tap on the name field would hide the keyboard it is meant to bring up.
          if (!(ev.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <label className="imza-field__label" htmlFor="imza-template-name" style={{ fontSize: fsw(0.04) }}>
          {tr('Isim')}
        </label>
        <input
          id="imza-template-name"
          className="imza-field__input"
          placeholder={tr('Sozlesme_Ismi_Gir')}
          autoComplete="off"
          value={name}
          style={{ fontSize: fsw(0.04) }}
          onChange={(ev) => setName(ev.target.value)}
        />
        <div className="imza-field">
          <DocumentsRow design={documents} />
        </div>
      </div>
    </AppPage>
  );
}

/** Both status changes behind their question; one at a time. */
function useStatusChange(id: string) {
  // Hooks can only be called while rendering, so the page's own entry is taken here and kept for
  // the failure callback, which runs later and must close exactly this page.
  const entry = useRouteEntry();
  const submit = useSubmit();

  // `type` is the state to set, in the coding `templateChip` reads: '0' is passive, '1' is active.
  // For example, the "Pasif" button calls `ask('0')`, and once the question is confirmed
  // `change('0')` sends the template's `id` with '0'.
  const change = (type: '1' | '0') =>
    void submit.run(async (ctx) => {
      const accepted = await ctx.passes(() => APIServiceImza.getSozlesmeTemplateUpdate(id, type), {
        texts: statusChangeTexts(),
        // The order counts: the busy state ends, the page closes, and only then is the error
        // shown, so the toast does not belong to a page that is going away. `statusChangeTexts`
        // gives a refusal, a bad status, an unreadable body and a lost connection the same text.
        onFailed: (v) => {
          ctx.idle();
          closeEntries([entry]);
          showVerdictError(v);
        },
      });
      // By now `onFailed` has closed the page and shown the error. The run is held for one more
      // second, so it does not end together with the message.
      if (!accepted) {
        await delay(1000);
        return true;
      }
      // Ending the busy state first swaps the white loader back for the PDF while the success
      // toast is up. The overlay still blocks taps until the new list opens.
      ctx.idle();
      return afterSuccess(ctx, plain('İşlem Başarılı'), () => void open(imzaRoute.templates()), 1000);
    });

  // Returns a handler instead of acting: `ask('0')` is evaluated while rendering, and the function
  // it gives runs at the tap. The lock is therefore read at the tap, and no question opens while a
  // change is running. The request itself waits in the callback given to `confirmDecision`.
  const ask = (type: '1' | '0') => () => {
    if (submit.locked()) return;
    confirmDecision(
      type === '1'
        ? {
            title: plain('Active'),
            subtitle: plain('Şablon Aktive al'),
            icon: checkmarkCircleOutline,
            color: colors.primary,
          }
        : {
            title: plain('Pasife Al'),
            subtitle: plain('Paisfe Al'),
            icon: closeCircleOutline,
            color: colors.error,
          },
      () => change(type),
    );
  };

  return { submit, ask };
}

/** The two fixed buttons under the PDF: "Pasif" and "Aktif". */
function SwitchBar({ ask }: { ask: (type: '1' | '0') => () => void }) {
  // The fixed slot holds the bar still while the PDF scrolls beneath it. The page adds a spacer of
  // `sh(0.12)` after the PDF, twice the button height of `sh(0.06)`, so the end of the document
  // can be scrolled clear of the buttons.
  const { t: tr } = useTranslation();
  return (
    <div slot="fixed" className="imza-save imza-decide">
      <button
        type="button"
        className="imza-switch__button imza-switch__button--passive"
        style={{ width: sw(0.42), height: sh(0.06) }}
        onClick={ask('0')}
      >
        <IonIcon icon={close} aria-hidden="true" />
        {plain('Pasif ')}
      </button>
      <button
        type="button"
        className="imza-switch__button imza-switch__button--active"
        style={{ width: sw(0.42), height: sh(0.06) }}
        onClick={ask('1')}
      >
        {`${tr('Aktif')} `}
        <IonIcon icon={checkmark} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * One template's PDF, its download, and both status changes (always
 * offered). Accepted: the toast, a second, a new list on top. Refused, or
 * no readable answer: this page closes, then the error toast.
 */
export function SozlesmeFormatDetailPage({ url, id }: { url: string; id: string }) {
  const { t: tr } = useTranslation();
  // One hook call supplies both parts, so the `submit` that decides what the page draws is the one
  // its own buttons start.
  const { submit, ask } = useStatusChange(id);

  // Loader and overlay take turns: while busy the overlay is undefined and the loader replaces the
  // body. This also unmounts `PdfView`, which is mounted again from `url` when the busy state
  // ends.
  return (
    <AppPage
      testId="SozlesmeFormatDetailPage"
      title={<span style={{ color: '#000' }}>{plain('Sözleşme Detay Sayfası')}</span>}
      lightBar={false}
      // While busy the body is the white loader; after an answer the whole page takes no taps until it moves on.
      overlay={submit.busy ? undefined : submitOverlay(submit)}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label={tr('Indir')}
          style={{ color: '#000' }}
          onClick={() => void downloadFile(url)}
        >
          <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      }
    >
      {submit.busy ? (
        <LoadingWidgetWithWhiteBg />
      ) : (
        <>
          <hr className="imza-divider" />
          <PdfView source={{ url }} />
          <div aria-hidden="true" style={{ height: sh(0.12) }} />
          <SwitchBar ask={ask} />
        </>
      )}
    </AppPage>
  );
}
