/*
 * Shows one issued document and lets the user act on it as far as the server's flags allow. The
 * actions button opens a sheet with the allowed options, and each option leads on to another page,
 * a request or the decline sheet. Accepting first asks the server for an SMS code and then opens
 * the code page; declining posts the typed reason and closes the pages down to below the list.
 * Both requests run through the page's one submit, whose lock also keeps the actions sheet from
 * opening meanwhile. The decline reason is held by the page and not by its sheet, so it outlives
 * the sheet.
 */
import './evraklar.css';
import { IonIcon } from '@ionic/react';
import { checkmark, close, syncOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import { hideKeyboard } from '#/helpers/keyboard';
import { showVerdictError, type FailedVerdict, type ReplyTexts } from '#/helpers/reply';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { TextAreaField } from '#/widgets/form';
import { colors } from '#/widgets/shell/colors';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { useRouteEntry } from '#/navigation/navigator_view';
import { AppPage } from '#/widgets/shell/page_shell';
import { ReasonViewPage } from '#/widgets/requests/reason_view';
import { fs, fsw, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { APIServiceCalisanlarEvrak } from './evraklar_service';
import { evrakRoute } from './names';
import { FloatingButton } from './form_parts';
import { openEvrakFile } from './open_evrak_file';
import { hasAcceptDate, showsActions, type CalisanlarEvrakModel } from './records';
import { EvrakStatus } from './status';
import { selectedFileProviderUpdate } from './update_page';
import { debugLog } from '#/platform/debug_log';

// One issued document as the list received it, and what the server lets the
// user do with it: accept (with a code sent by SMS), decline with a reason,
// read the decline reason, edit.

export const DECLINE_MAX = 100;

/**
 * The page shows the record it is handed and does not load it again. The employee id is only
 * passed on, to the code page.
 */
interface DetailProps {
  record: CalisanlarEvrakModel;
  employeeId: string;
  /** The list beneath, and the page beneath the list: a decline closes them too. */
  list: RouteEntry | null;
  belowList: RouteEntry | null;
}

/**
 * A reply of the code request or the decline: a 200 whatever its body goes
 * on; a 400 shows its `message`, or the fixed text; 401, the rest and no
 * connection get the default text.
 */
const detailTexts = (): ReplyTexts => ({
  fixed: t('Sonra_deneyin'),
  refused: [400],
  anyBody: true,
  connection: DEFAULT_ERROR_TEXT,
});

/** Logs a request that could not be made; every failure shows its dialog. */
const failedWith = (marker: string) => (v: FailedVerdict) => {
  // Takes the marker first and returns the handler that later receives the verdict. Only a
  // connection failure is logged, and the line holds the fixed marker alone, with nothing of the
  // request.
  if (v.kind === 'connection') debugLog(marker);
  showVerdictError(v);
};

/** Accepting (the code request, then the code page) and declining (the reason's sheet, then one post). */
function useDecisions(
  submit: Submit,
  record: CalisanlarEvrakModel,
  employeeId: string,
  list: RouteEntry | null,
  belowList: RouteEntry | null,
) {
  // Read in the page's own hook, so this is the entry of the detail page and not that of a sheet
  // opened later. A successful decline needs it to close the right page.
  const self = useRouteEntry();
  // The decline reason lives as long as the page: the form shows it again.
  const reason = useRef('');
  // The requests and routes take the file id as text, so it is converted once here.
  const fileId = textForm(record.fileId);

  // Nothing is accepted yet at this point: this request only has the code sent, and the code page
  // receives the ids it needs to go on.
  const accept = () => {
    void submit.run(async (ctx) => {
      const sent = await ctx.passes(() => APIServiceCalisanlarEvrak.sendSms(), {
        texts: detailTexts(),
        onFailed: failedWith('hata: the code request failed'),
      });
      // The code page opens only after a passed request and only if this page is still open;
      // otherwise a late reply would push a page over whatever the user has moved on to.
      if (sent && ctx.stillOpen()) void open(evrakRoute.sms({ fileId, employeeId }));
      return false;
    });
  };

  // The reason is read from the ref when the request is made, so it is the last text typed. It may
  // be empty and is posted even then.
  const decline = () => {
    void submit.run(async (ctx) => {
      const declined = await ctx.passes(
        () => APIServiceCalisanlarEvrak.evrakReddet(reason.current, fileId, textForm(record.notification)),
        { texts: detailTexts(), onFailed: failedWith('hata: the decline failed') },
      );
      // After a failure the page stays as it is: the dialog has been shown, and the reason is
      // still in the ref for another try.
      if (!declined) return false;
      // A reply that comes after the user left the page moves no page.
      return afterSuccess(ctx, t('Islem_basarili'), () => closeEntries([self, list, belowList]), 1500);
    });
  };

  const openDeclineForm = () => {
    void nav().push({
      kind: 'sheet',
      name: 'EvrakRedFormu',
      // The sheet starts from the ref's current text and writes every change back to it. Writing a
      // ref renders nothing, so typing does not redraw the page, and reopening the sheet after
      // closing it brings the text back.
      render: () => (
        <DeclineSheet
          initial={reason.current}
          onChange={(text) => (reason.current = text)}
          onSend={() => {
            // The sheet has already closed itself by now. If another submit holds the lock,
            // nothing is sent, but the reason is kept.
            if (!submit.locked()) decline();
          }}
        />
      ),
    });
  };

  // The bare decline is not handed out, so the request can be reached only through the sheet that
  // asks for the reason.
  return { accept, openDeclineForm };
}

/** The sheet's four options, each with the flag the server sent for it. */
function sheetOptions(
  record: CalisanlarEvrakModel,
  fileId: string,
  accept: () => void,
  openDeclineForm: () => void,
): SheetOption[] {
  // All four options are built whatever their flags; the filtering happens when the actions sheet
  // is opened. Two of them share colour and icon, so only the label tells them apart.
  return [
    { flag: record.acceptButton, label: 'Evrak_Onayla', color: colors.success, icon: checkmark, run: accept },
    {
      flag: record.declineButton,
      label: 'Evrak_Red',
      color: colors.error,
      icon: trashOutline,
      run: openDeclineForm,
    },
    {
      flag: record.declineFormButton,
      label: 'Red_Formu',
      color: colors.error,
      icon: trashOutline,
      // A record without a decline text opens the page with an empty reason.
      run: () => void open(evrakRoute.protest({ record, reason: record.protestText ?? '' })),
    },
    {
      flag: record.updateButton,
      label: 'Evragi_Guncelle',
      color: colors.primary,
      icon: syncOutline,
      run: () => {
        // This cell belongs to the update page's module and outlives this page. Without the reset,
        // a file picked while editing another document would still be attached when this one's
        // form opens.
        selectedFileProviderUpdate.set(null);
        void open(evrakRoute.update({ fileId }));
      },
    },
  ];
}

/** The document's dates, its file and its state. */
function DetailRows({ record }: { record: CalisanlarEvrakModel }) {
  const { t: tr } = useTranslation();
  // Missing texts show as empty values, so their rows stay in place. Only the acceptance row can
  // disappear, when hasAcceptDate does not take the date as one.
  return (
    <LabelValueRows
      testId="evrak-detail"
      rows={[
        { label: tr('Evrak_Aciklamasi'), value: record.notification ?? '' },
        { label: tr('Olusturulma_Tarihi'), value: record.createdAt ?? '' },
        { label: tr('Yukleme_Tarihi'), value: record.uploadDate ?? '' },
        {
          label: tr('Onaylanma_Tarihi'),
          value: record.acceptDate ?? '',
          hidden: !hasAcceptDate(record.acceptDate),
        },
        {
          label: tr('Dosya'),
          action: { label: tr('Goruntule'), onClick: () => openEvrakFile(record.filePath) },
        },
        { label: tr('Durumu'), value: <EvrakStatus status={record.fileStatus} /> },
      ]}
    />
  );
}

/**
 * The list entries are passed through to the decline, which is the only action here that closes
 * pages beneath this one.
 */
export function CalisanlarEvraklarDetayPage({ record, employeeId, list, belowList }: DetailProps) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const fileId = textForm(record.fileId);
  const { accept, openDeclineForm } = useDecisions(submit, record, employeeId, list, belowList);
  const options = sheetOptions(record, fileId, accept, openDeclineForm);

  const openActions = () => {
    // While a request is under way the options stay out of reach, so a second action cannot be
    // started from the sheet.
    if (submit.locked()) return;
    void nav().push({
      kind: 'sheet',
      name: 'EvrakIslemler',
      // A flag may be null, and only a strict true lets an option through. With accept true,
      // decline null and update false, the sheet shows Evrak_Onayla alone.
      render: () => <ActionsSheet options={options.filter((o) => o.flag === true)} />,
    });
  };

  return (
    <AppPage
      testId="CalisanlarEvraklarDetayPage"
      title={<span className="evrak-title">{record.fileType ?? ''}</span>}
      lightBar={false}
      barColor={submit.busy ? '#e6e6e6' : undefined}
      overlay={submitOverlay(submit)}
      floating={showsActions(record) && <FloatingButton label={tr('Islemler')} onClick={openActions} bold />}
    >
      <div style={{ height: sh(0.01) }} />
      <DetailRows record={record} />
      <div style={{ height: sh(0.2) }} />
    </AppPage>
  );
}

/**
 * The label is a translation key and also serves as the React key in the sheet, so two options
 * must not share one.
 */
interface SheetOption {
  flag: boolean | null;
  label: 'Evrak_Onayla' | 'Evrak_Red' | 'Red_Formu' | 'Evragi_Guncelle';
  color: string;
  icon: string;
  run: () => void;
}

/** The options the server allows; each closes the sheet before it acts. */
function ActionsSheet({ options }: { options: SheetOption[] }) {
  const { t: tr } = useTranslation();
  const self = useRouteEntry();
  return (
    <div className="evrak-sheet" data-testid="evrak-actions">
      <div className="evrak-sheet__handle" style={{ width: sw(0.2) }} aria-hidden="true" />
      {options.map((o) => (
        <button
          key={o.label}
          type="button"
          className="evrak-option"
          style={{ borderColor: o.color, width: sw(0.9) }}
          onClick={() => {
            // Declining pushes a sheet of its own, so this one goes first and the two do not
            // stack. The entry is named explicitly, which keeps the close from hitting whatever
            // the option opens.
            closeEntries([self]);
            o.run();
          }}
        >
          <IonIcon icon={o.icon} aria-hidden="true" style={{ color: o.color, fontSize: sw(0.06) }} />
          <span style={{ fontSize: fsw(0.042) }}>{tr(o.label)}</span>
        </button>
      ))}
      <div style={{ height: sh(0.2) }} />
    </div>
  );
}

/** The decline form: a reason of at most 100 characters on two lines, sent as typed. */
function DeclineSheet({
  initial,
  onChange,
  onSend,
}: {
  initial: string;
  onChange: (text: string) => void;
  onSend: () => void;
}) {
  const { t: tr } = useTranslation();
  const self = useRouteEntry();
  // The initial text is read only at mount; from then on this state drives the field.
  const [text, setText] = useState(initial);
  return (
    <div className="evrak-sheet evrak-decline" data-testid="evrak-decline" style={{ maxHeight: sh(0.8) }}>
      <div className="evrak-decline__head">
        <span className="evrak-decline__title" style={{ fontSize: fsw(0.048) }}>
          {tr('Red_Formu')}
        </span>
        <button
          type="button"
          className="evrak-decline__close"
          aria-label={t('Kapat')}
          onClick={() => closeEntries([self])}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <label className="evrak-decline__prompt" htmlFor="evrak-decline-text" style={{ fontSize: fsw(0.04) }}>
        {tr('Itiraz_Nedeni')}
      </label>
      <TextAreaField
        id="evrak-decline-text"
        className="evrak-decline__field"
        label={tr('Itiraz_Nedeni')}
        labelledBy
        rows={2}
        max={DECLINE_MAX}
        value={text}
        style={{ width: sw(0.9) }}
        onChange={(v) => {
          // The text is kept twice: the state redraws the field and its counter, and the callback
          // updates the page's copy, which is the one that gets sent.
          setText(v);
          onChange(v);
        }}
        counterClassName="evrak-decline__counter"
        counterStyle={{ width: sw(0.9) }}
      />
      <button
        type="button"
        className="evrak-decline__send"
        style={{ width: sw(0.9), height: sh(0.06), fontSize: fs(17) }}
        onClick={() => {
          hideKeyboard();
          // The sheet closes before the send, because a successful decline closes the page, the
          // list and the entry below it but does not name this sheet.
          closeEntries([self]);
          onSend();
        }}
      >
        {tr('Tamam')}
      </button>
      <div style={{ height: sh(0.02) }} />
    </div>
  );
}

/** The reason an employee gave for declining a document, read-only. */
export function EvrakProtestMessagePage({
  record,
  reason,
}: {
  /**
   * The record supplies only the person's picture, name and e-mail. The reason comes separately,
   * as the caller has already replaced a missing one with an empty text.
   */
  record: CalisanlarEvrakModel;
  reason: string;
}) {
  const { t: tr } = useTranslation();
  return (
    <ReasonViewPage
      testId="EvrakProtestMessagePage"
      title={tr('Red_Sebep')}
      imagePath={record.imagePath ?? ''}
      name={record.fullName ?? ''}
      subject={record.email ?? ''}
      label={tr('Red_Sebep')}
      reason={reason}
    />
  );
}
