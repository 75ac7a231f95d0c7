/*
 * Turns the filled leave form into a stored request through two runs of the same `Submit`, joined
 * by a sheet. `saveValues` asks the server for the finish and return dates and pushes
 * `LeavePreviewSheet`; the sheet's button starts `store`, which reads the chosen files and sends
 * the leave. The form values and the date reply travel through closures, while the type, start
 * date, hours and files are read again from the shared cells. `store` needs the date reply, so it
 * can only follow a `saveValues` that got one.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { readFilesBase64 } from '#/platform/base64';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/navigation/globalcontext_service';
import { closeEntries, type Submit } from '#/helpers/submit';
import { openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { useRouteEntry } from '#/navigation/navigator_view';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import {
  createLeaveSelectedFilesProvider,
  izinBaslangicSaatiProvider,
  izinBaslangicTarihiProvider,
  izinBitisSaatiProvider,
  selectedLeaveProvider,
} from './cells';
import { APIServiceLeave } from './leave_service';
import { readFinishDay, type FinishDayReply, type LeaveTypeEntry } from './records';
import { yearFirst } from '#/helpers/dates';

// The last step of a leave request: the server's end and return dates, the
// preview sheet, and the store. The sheet closes at the first press of its
// button, so one sheet sends one store; after a stored request the form
// takes no taps until `HomeTab` stands alone.

export interface FormValues {
  entries: readonly LeaveTypeEntry[];
  selectedDay: string;
  /** The days field as typed ("007"). */
  days: string;
  description: string;
}

/** The finish-day step: busy while the server computes the dates, then the sheet. */
export function saveValues(submit: Submit, form: FormValues): Promise<void> {
  return submit.run(async (ctx) => {
    const startDate = yearFirst(izinBaslangicTarihiProvider.get(), '/');
    const selected = selectedLeaveProvider.get();
    // The holiday flag comes from the entry with the selected `type`. Without a match no request
    // goes out, and the error dialog below appears.
    const entry = form.entries.find((e) => e.type === selected.type);
    let reply: FinishDayReply | null = null;
    if (entry) {
      try {
        // `days` is still the typed text, so "007" is sent as 7 while the sheet goes on showing
        // "007".
        const body = await APIServiceLeave.getFinishDay(
          Number(form.days),
          selected.type,
          startDate,
          form.selectedDay,
        );
        reply = readFinishDay(body);
      } catch {
        // A failed request ends like a body without both dates: `reply` is null, and one dialog
        // serves both cases.
        reply = null;
      }
    }
    ctx.idle();
    if (!reply || !entry) {
      UIHelpers.getCustomErrorDialog();
      return false;
    }
    // The wait may outlast the form; without this check the sheet would open over whatever page
    // the user has moved to.
    if (!ctx.stillOpen()) return false;
    // A const keeps the non-null type inside the closures below and fixes one reply for both the
    // sheet and the store.
    const finish = reply;
    void nav().push({
      kind: 'sheet',
      name: 'LeavePreviewSheet',
      render: () => (
        <LeavePreviewSheet
          holiday={entry.is_holiday}
          form={form}
          finish={finish}
          onSend={() => void store(submit, form, finish, entry.is_holiday)}
        />
      ),
    });
    // False on the good path too, since nothing has been stored yet.
    return false;
  });
}

/** The store step, from the sheet's button. */
function store(submit: Submit, form: FormValues, finish: FinishDayReply, holiday: boolean): Promise<void> {
  return submit.run(async (ctx) => {
    let texts: string[];
    try {
      // The files are read only now, after the press on the sheet's button; if the read fails,
      // nothing is sent.
      texts = await readFilesBase64(createLeaveSelectedFilesProvider.get());
    } catch {
      ctx.idle();
      UIHelpers.getCustomErrorDialog();
      return false;
    }
    // A 200 is a stored leave whatever its body; a refusal shows its `message`, everything else the default text.
    const stored = await ctx.passes(
      () =>
        APIServiceLeave.storeLeave(
          Number(form.days),
          form.description,
          texts,
          finish.finish_date,
          izinBitisSaatiProvider.get(),
          finish.job_start_date,
          selectedLeaveProvider.get().type,
          yearFirst(izinBaslangicTarihiProvider.get(), '/'),
          izinBaslangicSaatiProvider.get(),
          holiday ? form.selectedDay : null,
        ),
      { texts: { fixed: DEFAULT_ERROR_TEXT, anyBody: true } },
    );
    ctx.idle();
    // No dialog is opened here, because the refusal texts were already handed to `passes` above.
    if (!stored) return false;
    // The user may have left meanwhile: then the page beneath stays.
    return afterSuccess(ctx, t('Izin_Talebi_Alindi'), () => openAlone(homeRoute.tab()), {
      waitMs: 2000,
      dialog: 'withoutButton',
    });
  });
}

function Pair({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <div className={last ? 'leave-sheet__pair' : 'leave-sheet__pair leave-sheet__pair--divided'}>
      <div className="leave-sheet__label" style={{ fontSize: fs(15) }}>
        {label}
      </div>
      <div className="leave-sheet__value" style={{ fontSize: fs(15) }}>
        {value}
      </div>
    </div>
  );
}

function LeavePreviewSheet({
  holiday,
  form,
  finish,
  onSend,
}: {
  holiday: boolean;
  form: FormValues;
  finish: FinishDayReply;
  onSend: () => void;
}) {
  const { t: tr } = useTranslation();
  const entry = useRouteEntry();
  const startDate = izinBaslangicTarihiProvider.get();
  // The holiday row depends on the same flag that lets `store` send `selectedDay`, so the preview
  // matches the request. A start date of 07/03/2024 with the hour 09:00 reads "07.03.2024 -
  // 09:00".
  const pairs: [string, string][] = [
    [tr('Izin_Turu'), selectedLeaveProvider.get().value],
    ...(holiday ? [[tr('Izin_Gunu'), form.selectedDay] as [string, string]] : []),
    [tr('Izin_Tarih_Saat'), `${startDate.replaceAll('/', '.')} - ${izinBaslangicSaatiProvider.get()}`],
    [tr('Kullanilacak_Gun'), form.days],
    [tr('I_Bitis_Tarih'), `${finish.finish_date} - ${izinBitisSaatiProvider.get()}`],
    [tr('Ise_Baslama_Tarihi'), finish.job_start_date],
    [tr('Secilen_Dosyalar'), `${createLeaveSelectedFilesProvider.get().length} ${tr('dosya_secildi')}`],
    [tr('Aciklama'), form.description],
  ];
  return (
    <div className="leave-sheet" data-testid="LeavePreviewSheet" style={{ height: sh(0.9) }}>
      <div className="leave-sheet__head">
        <span className="leave-sheet__icon" aria-hidden="true" />
        <strong style={{ fontSize: fs(18) }}>{tr('Onizleme')}</strong>
        <button
          type="button"
          className="leave-sheet__icon"
          aria-label="Kapat"
          onClick={() => closeEntries([entry])}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      {pairs.map(([label, value], i) => (
        <Pair key={i} label={label} value={value} last={i === pairs.length - 1} />
      ))}
      <button
        type="button"
        className="leave-sheet__send"
        style={{ background: colors.primary, width: sw(0.85), fontSize: fs(16) }}
        onClick={() => {
          // A second press may arrive while the sheet is still on screen; its entry is then no
          // longer open, and the press does nothing.
          if (!entry || !nav().isOpen(entry)) return;
          // Closing has to come before `onSend`: the check above relies on it to allow one send
          // per sheet.
          closeEntries([entry]);
          onSend();
        }}
      >
        {tr('Izin_Talep')}
      </button>
    </div>
  );
}
