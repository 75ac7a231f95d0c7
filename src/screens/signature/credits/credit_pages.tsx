/*
 * Lists a branch's signature-credit requests, sends new ones, and lets an open one be accepted or
 * rejected. Pages hand each other only the request's id, so the detail reads its data from the
 * server and not from the list row. The create form borrows the contract form's document row and
 * save bar but keeps its files in a cell of its own. Accepting is sent from the detail page,
 * whereas rejecting asks first and then opens a page that takes the reason and sends it. The
 * detail's buttons follow two flags of the reply, not the request's status.
 */
import '../imza.css';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { useSubmit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import { plain, t, useTranslation } from '#/translations';
import { FieldLabel } from '#/widgets/form';
import { rejection, confirmDecision } from '#/widgets/requests/decision';
import { DosyaOnizlemePage } from '#/widgets/form/dosya_onizleme_page';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { rejectionPages } from '#/widgets/requests/rejection_pages';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { CONTRACT_DOCUMENTS } from '../create_page';
import { DocumentsRow, type DocumentsDesign } from '../documents';
import { SaveBar } from '../form_parts';
import { imzaRoute } from '../names';
import { PictureRow } from '../picture_row';
import { actionTexts, inPlaceTexts, loadOnceTexts } from '../reply_forms';
import { selectedFilesDocumentProvider } from './cells';
import { ApiServiceCredit } from './credit_service';
import { creditChip, readCreditDetail, readCreditRows, type CreditRow } from './records';

// The branch's signature-credit requests: the list, a new request with
// optional files, one request, and its rejection with a reason. The texts
// are fixed Turkish texts in every language, except the keys they name.

/** The signature home a credit write ends on, under its fixed title. */
const creditHome = () => imzaRoute.home({ appbarText: plain('Tessaly') });

/** A request's documents: the contract form's row and rules, on this page's own cell. */
const CREDIT_DOCUMENTS: DocumentsDesign = {
  ...CONTRACT_DOCUMENTS,
  cell: selectedFilesDocumentProvider,
  // The cell and the preview have to stay below the spread; above it, the contract's own values
  // would overwrite them and this form would work on the contract's files.
  preview: () => imzaRoute.creditPreview(),
};

/** The preview of a credit request's picked files. */
export function DosyaOnizlemePageCreditCreate() {
  // The cell has the same name as the contract module's but comes from this folder's cells, so the
  // two previews never share files.
  return <DosyaOnizlemePage cell={selectedFilesDocumentProvider} testId="DosyaOnizlemePageCreditCreate" />;
}

/**
 * One bad row fails the whole list: readCreditRows throws on a row without an id or without the
 * text it has to show, and does not skip it.
 */
export function CreditRequestListPage() {
  // Depends on nothing the page holds; the service adds the company id to the request itself.
  const load = usePageLoad(
    () => ApiServiceCredit.getCreditRequest(),
    { read: readCreditRows, texts: inPlaceTexts() },
    [],
  );
  return (
    <AppPage
      testId="CreditRequestListPage"
      title={<span style={{ color: '#000' }}>{plain('Kontör Talepleri')}</span>}
      lightBar={false}
      floating={
        <div className="imza-create" style={{ paddingBottom: sh(0.03) }}>
          <button
            type="button"
            className="imza-create__button"
            style={{ width: sw(0.9), height: sh(0.06), fontSize: fsw(0.042) }}
            onClick={() => {
              hideKeyboard();
              void open(imzaRoute.creditCreate());
            }}
          >
            {plain('Talep Oluştur')}
          </button>
        </div>
      }
    >
      <PageStates load={load} empty={isErrorWidget(plain('Oluşturulan Kontör Talebi Yoktur'))}>
        {(rows) => (
          <LazyRows
            className="imza-rows"
            rowClassName="imza-rows__item"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <CreditRowView row={rows[i]!} last={i === rows.length - 1} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * `last` has to mean the same here as in readCreditRows, which leaves `created_at` out of the
 * final row and demands `sgk` there. With 3 rows that is index 2 in both places. A wrong flag
 * would show an empty line or a value the reader did not check.
 */
function CreditRowView({ row, last }: { row: CreditRow; last: boolean }) {
  // The chip below needs the whole row and not just this record, because the raw status is kept
  // beside it.
  const r = row.request;
  // The last row's bottom padding lets it scroll clear of the floating create button. A credit of
  // 5 gives the title "5  Kontör Talebi", a missing one begins with "null". The empty id is only
  // there for the type, since the reader refuses rows without an id.
  return (
    <div style={last ? { paddingBottom: sh(0.15) } : undefined}>
      <PictureRow
        picture="assets/modules/talep.png"
        title={`${r.credit ?? 'null'}${plain('  Kontör Talebi')}`}
        // The last row names the requesting company in place of the date.
        line={(last ? r.sgk : r.createdAt) ?? ''}
        below={<StatusChip look={creditChip(row)} />}
        onOpen={() => void open(imzaRoute.creditDetail({ id: r.id ?? '' }))}
      />
    </div>
  );
}

export function CreditCreatePage() {
  // Held and sent as text, without parsing or trimming; the only check on it is for the empty
  // text.
  const [amount, setAmount] = useState('');
  const submit = useSubmit();
  // The lock comes first, so a tap during a running request opens no dialog. The files are
  // optional: with none picked, an empty list is joined and the request still goes out.
  const save = () => {
    if (submit.locked()) return;
    if (amount === '') {
      UIHelpers.getCustomWarningDialog(t('L_Alanlari_Doldurun'));
      return;
    }
    // The files are read inside the run, so reading them is part of the submit just as the sending
    // is.
    void submit.run(async (ctx) => {
      // A file that cannot be read fails the save with the default dialog; the amount and files stay.
      const documents = joinFileList(await readFilesBase64(selectedFilesDocumentProvider.get()));
      // Sends the amount of the render in which the button was tapped; typing during the request
      // does not change it.
      const sent = await ctx.passes(() => ApiServiceCredit.creditRequestStore(amount, documents), {
        texts: actionTexts(),
      });
      if (!sent) return false;
      return afterSuccess(ctx, plain('Kontör Talebi Yapılmıştır'), () => openModuleHome(creditHome()), 0);
    });
  };
  // There is no PageStates here, unlike on the contract form, because nothing has to be loaded
  // before the amount can be typed.
  return (
    <AppPage
      testId="CreditCreatePage"
      title={<span style={{ color: '#000' }}>{plain('Kontör Talebi Oluştur')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
    >
      <div
        className="imza-form"
        role="presentation"
        onPointerDown={(ev) => {
          // A press on the amount field must not hide the keyboard that the field is about to use;
          // a press elsewhere in the form does.
          if (!(ev.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <div className="imza-field">
          <FieldLabel
            as="label"
            className="imza-field__label"
            htmlFor="imza-credit-amount"
            style={{ fontSize: fsw(0.04) }}
            text={plain('Kontör Miktarı')}
            required
            markClassName="imza-field__marker"
          />
          <input
            id="imza-credit-amount"
            className="imza-field__input"
            placeholder={plain('Kontör Miktarı Giriniz')}
            inputMode="text"
            autoCapitalize="words"
            autoComplete="off"
            value={amount}
            style={{ fontSize: fsw(0.04) }}
            onChange={(ev) => setAmount(ev.target.value)}
          />
        </div>
        <div className="imza-field">
          <DocumentsRow design={CREDIT_DOCUMENTS} />
        </div>
        <div aria-hidden="true" style={{ height: sh(0.2) }} />
      </div>
      <SaveBar onSave={save} />
    </AppPage>
  );
}

/** The detail's load-once form, with the server's `message` for every status but 200. */
const detailTexts = () => ({ ...loadOnceTexts(), messageOnAnyStatus: true });

/** The detail's fixed buttons: "Reddet" and "Kabul Et" while it awaits a decision, else "Düzenle". */
function DecideBar({
  acceptReject,
  onAccept,
  onReject,
}: {
  /**
   * The reply's own flag. When it is false, the bar is drawn only because the edit flag is set.
   */
  acceptReject: boolean;
  /**
   * Sends the decision at once, while `onReject` leads to a question first.
   */
  onAccept: () => void;
  onReject: () => void;
}) {
  const { t: tr } = useTranslation();
  // The decision buttons take precedence: if the reply sets both flags, the edit button is not
  // shown.
  return (
    <div slot="fixed" className="imza-save imza-decide">
      {acceptReject ? (
        <>
          <button
            type="button"
            className="imza-decide__reject"
            style={{ width: sw(0.45), height: sh(0.065), fontSize: fsw(0.042) }}
            onClick={onReject}
          >
            {tr('Reddet')}
          </button>
          <button
            type="button"
            className="imza-save__button"
            style={{ width: sw(0.45), height: sh(0.065), fontSize: fsw(0.042) }}
            onClick={onAccept}
          >
            {plain('Kabul Et')}
          </button>
        </>
      ) : (
        // The server offers no edit of a credit request: the button is shown and does nothing.
        <button
          type="button"
          className="imza-save__button"
          style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.042) }}
        >
          {plain('Düzenle')}
        </button>
      )}
    </div>
  );
}

export function CreditDetayPage({ id }: { id: string }) {
  const submit = useSubmit();
  // The id is in the dependency list, so the page loads again if it is given another request.
  const load = usePageLoad(
    () => ApiServiceCredit.getCreditDetay(id),
    { read: readCreditDetail, texts: detailTexts() },
    [id],
  );

  const accept = () =>
    void submit.run(async (ctx) => {
      // '2' is the accepting status; the parameter's type allows only '0' and '2'. No reason is
      // given, so the service sends an empty `reject_message`.
      const sent = await ctx.passes(() => ApiServiceCredit.creditAcceptOrReject(id, '2'), {
        texts: actionTexts(t('Bi_hata_olustu')),
      });
      if (!sent) return false;
      ctx.idle();
      // Ends on the request list, whereas a new request and a rejection end on the signature home.
      return afterSuccess(ctx, plain('Talep Onaylandı'), () => openModuleHome(imzaRoute.credits()), 1500);
    });

  // Sends nothing itself. Once confirmed it opens the reason page with the id, and that page makes
  // the request, so leaving it without sending keeps the request undecided.
  const reject = () => {
    // Keeps the question from opening while the submit is locked, as during an accept.
    if (submit.locked()) return;
    confirmDecision(
      rejection(plain('Kontör Talebini Reddetmek istediğinize emin misniz?')),
      () => void open(imzaRoute.creditReject({ id })),
    );
  };

  // Only null becomes the word "null"; an empty text stays empty.
  const shown = (v: string | null) => v ?? 'null';
  // Null is tested before trimming, as calling trim on it would throw. " Onay " becomes "Onay",
  // and a text of blanks becomes empty, not "null".
  const trimmed = (v: string | null) => (v === null ? 'null' : v.trim());

  // The credit is tested against null and not for truthiness, so an amount of 0 shows as "0". With
  // both flags false the page ends after the rows and offers no buttons.
  return (
    <AppPage
      testId="CreditDetayPage"
      title={<span style={{ color: '#000' }}>{plain('Kontör Detay')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
        {({ request: r, acceptReject, edit }) => (
          <>
            <LabelValueRows
              testId="imza-credit-rows"
              labelWeight={700}
              rows={[
                { label: plain('Talep Eden'), value: shown(r.sgk) },
                { label: plain('Talep Edilen Miktar'), value: r.credit === null ? 'null' : String(r.credit) },
                { label: plain('Talep Tarihi'), value: shown(r.createdAt) },
                // The fixed Turkish word (the table's key "Durum" would translate it).
                { label: 'Durum', value: trimmed(r.statusMessage) },
                { label: plain('Reddedilme Nedeni'), value: trimmed(r.rejectMessage) },
                { label: plain('Kabul Edilme Tarihi'), value: trimmed(r.processDate) },
              ]}
            />
            <hr className="imza-divider" />
            <div aria-hidden="true" style={{ height: sh(0.15) }} />
            {(acceptReject || edit) && (
              <DecideBar acceptReject={acceptReject} onAccept={accept} onReject={reject} />
            )}
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Built once when the module loads, which is why the message and the home are functions: their
 * texts and routes are made only when the rejection needs them.
 */
const rejectPages = rejectionPages<{ id: string }, object>({
  reject: {
    testId: 'RejectCreditPage',
    // '0' is the rejecting status. The reason travels as `protest`, which the service sends as
    // `reject_message`.
    send: ({ id }, reason) => ApiServiceCredit.creditAcceptOrReject(id, '0', { protest: reason }),
    doneText: () => plain('Kontör Talebi Reddedildi'),
    waitMs: 2000,
    // Over the pages already open: the list, the detail and this page stay below.
    moduleHome: () => void open(creditHome()),
  },
});

/** Rejects a credit request with the reason as typed. */
export const RejectCreditPage = rejectPages.RejectPage;
