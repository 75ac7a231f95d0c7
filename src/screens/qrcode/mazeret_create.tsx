/*
 * Draws the form for excusing a late arrival and sends what it holds as a leave request. The form
 * keeps the reason and the chosen day, the latter once as shown and once as sent. On saving,
 * `excuseLeave` joins these with the route's values and the current time, and `storeExcuseLeave`
 * puts the result into the argument order of the leave store. The submit helper's busy flag swaps
 * the form for a loading view meanwhile, and a stored excuse leads to the home page.
 */
import './mazeret_create.css';
import { useState } from 'react';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { afterSuccess } from '#/helpers/after_success';
import { useSubmit } from '#/helpers/submit';
import { hideKeyboard } from '#/helpers/keyboard';
import { openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { APIServiceLeave } from '#/screens/leave/names';
import { TextAreaField } from '#/widgets/form';
import { WheelDatePicker } from '#/widgets/form/wheel_date_picker';
import { dottedDate, formatDate, two } from '#/helpers/dates';
import { type WheelRange } from '#/widgets/form/wheel_date';
import { icons } from './icons';
import {
  PDKS,
  PdksIcon,
  PdksIconTile,
  PdksListHeader,
  PdksLoading,
  PdksPage,
  PdksSectionTitle,
  pdksCardDecoration,
  pdksText,
} from './kit';

// The late-arrival excuse: the day (of this year) and the reason, stored as
// a leave request of zero days that carries the late check-in's values.

export const EXCUSE_MAX_LENGTH = 191;
/**
 * Stands in only for a reason of no characters. The reason is not trimmed, so one made of spaces
 * is sent as typed.
 */
export const EMPTY_REASON = 'geç kaldım';
export const EXCUSE_STORED_TEXT = 'İzin talebiniz başarıyla alındı.';
const HOME_WAIT_MS = 2000;

/** What the excuse sends through the leave store. */
export interface ExcuseLeave {
  leaveType: number;
  /**
   * The chosen day as "yyyy-MM-dd". `finishDate` and `jobStartDate` hold the same day as rewritten
   * by `dottedDate`, so the formats must not be mixed.
   */
  startDate: string;
  /**
   * The shift's start, while `finishTime` is the clock at sending. With a shift from 08:30 and an
   * excuse sent at 09:10, the two times span the delay.
   */
  startTime: string;
  finishDate: string;
  finishTime: string;
  jobStartDate: string;
  description: string;
  titleStatus: string;
  qrType: string;
  mesaiFinishTime: string;
}

/** A leave request of zero days, on a Sunday by the server's reckoning, without files. */
export function storeExcuseLeave(e: ExcuseLeave) {
  // The arguments go by position, and the finish date and time come before the start ones, unlike
  // in `ExcuseLeave`. Most of them are strings, so the compiler would not notice two swapped
  // neighbours.
  return APIServiceLeave.storeLeave(
    0,
    e.description,
    [],
    e.finishDate,
    e.finishTime,
    e.jobStartDate,
    e.leaveType,
    e.startDate,
    e.startTime,
    'Pazar',
    { title_status: e.titleStatus, qr_type: e.qrType, mesaiFinishTime: e.mesaiFinishTime },
  );
}

/**
 * The page's route arguments. `qrcodeRoute.mazeret` in names.ts declares the same six fields, so a
 * change here needs the same change there.
 */
export interface MazaretArgs {
  appbarText: string;
  mesaiStartTime: string;
  mesaiFinishTime: string;
  titleStatus: string;
  /**
   * "1" is the value of the entry card on the check-in screen and "2" that of the exit card. It is
   * sent on as `qr_type`.
   */
  scanType: '1' | '2';
  leaveTypeId: number;
}

/** The whole current year, and nothing else. */
export const thisYear = (now: Date): WheelRange => ({
  min: new Date(now.getFullYear(), 0, 1),
  max: new Date(now.getFullYear(), 11, 31),
});

/** What the excuse sends: the day in both forms, the time of sending, the reason or its stand-in. */
export function excuseLeave(args: MazaretArgs, selectedDate: string, reason: string, now: Date): ExcuseLeave {
  // Derived from `selectedDate` here rather than passed in, so the start and finish dates cannot
  // name different days.
  const dayFirst = dottedDate(selectedDate);
  return {
    leaveType: args.leaveTypeId,
    startDate: selectedDate,
    startTime: args.mesaiStartTime,
    finishDate: dayFirst,
    finishTime: `${two(now.getHours())}:${two(now.getMinutes())}`,
    jobStartDate: dayFirst,
    description: reason === '' ? EMPTY_REASON : reason,
    titleStatus: args.titleStatus,
    qrType: args.scanType,
    mesaiFinishTime: args.mesaiFinishTime,
  };
}

export function MazaretCreate(args: MazaretArgs) {
  const submit = useSubmit();
  // Fixed at the first render, so the first date, the wheels' start and the year's range agree
  // even if the form stays open past midnight. The time of sending is read separately.
  const [today] = useState(() => new Date());
  const [reason, setReason] = useState('');
  const [shownDate, setShownDate] = useState(() => formatDate(today, 'dd/MM/yyyy'));
  // The same day as `shownDate` in the form the request needs. Both start at today, so saving
  // without opening the wheels sends today.
  const [selectedDate, setSelectedDate] = useState(() => formatDate(today, 'yyyy-MM-dd'));

  const saveValues = () => {
    hideKeyboard();
    void submit.run(async (ctx) => {
      // The request is built inside this callback, so `new Date()` gives the time of the call and
      // not of the last render.
      const stored = await ctx.judge(
        () => storeExcuseLeave(excuseLeave(args, selectedDate, reason, new Date())),
        {
          texts: { fixed: DEFAULT_ERROR_TEXT },
        },
      );
      // No success text and no move to the home page after a null result. The reason and both
      // dates live in this component, outside the part that the loading view replaces, so the form
      // returns as it was filled in.
      if (stored === null) return false;
      // Whether the user is still on the form is asked after the wait, not before it.
      return afterSuccess(ctx, EXCUSE_STORED_TEXT, () => openAlone(homeRoute.tab()), {
        waitMs: HOME_WAIT_MS,
        dialog: 'withoutButton',
      });
    });
  };

  return (
    <PdksPage title={args.appbarText} testId="MazaretCreate">
      {submit.busy ? (
        <PdksLoading />
      ) : (
        <div className="mazeret">
          <PdksListHeader
            icon={icons.alarm}
            title="Geç kalma mazereti"
            subtitle={`Mesai başlangıcı ${args.mesaiStartTime}`}
          />
          <div className="mazeret__gap" />
          <PdksSectionTitle title="Mazeret Tarihi Seçiniz" />
          <ExcuseDateCard
            today={today}
            shownDate={shownDate}
            onPicked={(text, value) => {
              // Both states must change together, or the row would show another day than the one
              // sent. Picking 5 March 2025 shows "05/03/2025" and sends "2025-03-05".
              setShownDate(text);
              setSelectedDate(formatDate(value, 'yyyy-MM-dd'));
            }}
          />
          <div className="mazeret__gap" />
          <PdksSectionTitle title="Geç Kalma Nedenini Yazınız" />
          <div className="mazeret__field">
            <TextAreaField
              className="mazeret__reason"
              label="Açıklama Girin"
              hint="Açıklama Girin"
              rows={4}
              max={EXCUSE_MAX_LENGTH}
              autoCapitalize="words"
              value={reason}
              onChange={setReason}
              counterAs="span"
              counterClassName="mazeret__counter"
              counterStyle={pdksText(12, PDKS.muted)}
              counterTestId="excuse-counter"
            />
          </div>
          <div className="mazeret__end" />
        </div>
      )}
      <div className="mazeret__save-bar" slot="fixed">
        <button type="button" className="mazeret__save" onClick={saveValues}>
          Kaydet
        </button>
      </div>
    </PdksPage>
  );
}

/** The excuse's day: its row, and under it, while open, the wheels of this year's days. */
function ExcuseDateCard({
  today,
  shownDate,
  onPicked,
}: {
  today: Date;
  shownDate: string;
  onPicked: (text: string, value: Date) => void;
}) {
  // Kept inside the card, which is unmounted while a save is running, so the wheels are closed
  // again when the form returns.
  const [open, setOpen] = useState(false);
  return (
    <div className="mazeret__card" style={pdksCardDecoration}>
      <button
        type="button"
        className="mazeret__date-row"
        aria-expanded={open}
        data-testid="excuse-date"
        onClick={() => setOpen((o) => !o)}
      >
        <PdksIconTile icon={icons.event} color={PDKS.primary} size={40} filled={false} />
        <span className="pdks-grow" style={pdksText(15, PDKS.text, 600)}>
          {shownDate === '' ? 'Tarih Seçin' : shownDate}
        </span>
        <PdksIcon icon={open ? icons.chevronLeft : icons.chevronRight} color={PDKS.muted} />
      </button>
      {open && (
        <div className="mazeret__picker">
          <WheelDatePicker
            mode="date"
            start={today}
            range={thisYear(today)}
            format="dd/MM/yyyy"
            onChange={onPicked}
          />
        </div>
      )}
    </div>
  );
}
