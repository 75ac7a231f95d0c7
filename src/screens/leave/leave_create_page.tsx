import './leaves.css';
import { IonIcon } from '@ionic/react';
import { add, calendarOutline, chevronForward, documentOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { showVerdictError, type ReplyTexts } from '#/helpers/reply';
import { useSubmit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import { usePageLoad } from '#/widgets/lists/page_states';
import { plain, t, useTranslation, type TrKey } from '#/translations';
import { ChoiceTile, ChoiceTileFrame } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { AttachmentRow, DateField, FormSection, TextAreaField } from '#/widgets/form';
import { AppPage } from '#/widgets/shell/page_shell';
import { fs, sw } from '#/widgets/shell/sizes';
import { LoadingWidget, submitOverlay } from '#/widgets/shell/views';
import { WheelDatePicker } from '#/widgets/form/wheel_date_picker';
import { formatDate, parseDate, startOfDay } from '#/helpers/dates';
import { type WheelRange } from '#/widgets/form/wheel_date';
import {
  createLeaveSelectedFilesProvider,
  izinBaslangicSaatiProvider,
  izinBaslangicTarihiProvider,
  izinBitisSaatiProvider,
  remainingLeaveProvider,
  selectedLeaveProvider,
} from './cells';
import { APIServiceLeave } from './leave_service';
import { leaveRoute } from './names';
import {
  defaultLeaveType,
  holidayDayLabels,
  readLeaveCreate,
  type LeaveCreateReply,
  type LeaveTypeEntry,
  type LeaveValue,
} from './records';
import { saveValues } from './leave_submit';

// The leave request form: the type, the weekly holiday day for some types,
// the times, the start date, the days, a description and up to three files.
// The choices come from the `create` action; the checks run on the button,
// then the preview and the store take over (leave_submit).

const FILE_EXTENSIONS = ['jpg', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpeg', 'txt'];
const DAY_MS = 86_400_000;

/** The form's checks, in order; the key of the first that fails, or null. */
export function firstFailingCheck(f: {
  startTime: string;
  endTime: string;
  startDate: string;
  days: string;
  fileRequired: boolean;
  files: number;
  description: string;
}): TrKey | null {
  if (f.startTime === '') return 'L_Izin_Baslangic_Saati';
  if (f.endTime === '') return 'L_Izin_Bitis_saati';
  if (f.startDate === '') return 'L_Izin_Baslangic_tarihi ';
  if (f.days === '') return 'Izin_Gun_Sayisi';
  if (moreThan100(f.days)) return 'Izin_Siniri';
  if (f.fileRequired && f.files === 0) return 'Izin_Turu_Dosya';
  if (f.files > 3) return 'L_Dosya_Sil';
  if (f.description === '') return 'Aciklama_gir';
  return null;
}

/** Digits above 100, however many there are (no number type in between). */
function moreThan100(digits: string): boolean {
  const n = digits.replace(/^0+/, '');
  return n.length > 3 || (n.length === 3 && n > '100');
}

/** The form's defaults at a moment: start now, end five hours later (the date dropped), today. */
export function leaveDefaults(now: Date) {
  return {
    startTime: formatDate(now, 'HH:mm'),
    endTime: formatDate(new Date(now.getTime() + 18_000_000), 'HH:mm'),
    startDate: formatDate(now, 'dd/MM/yyyy'),
  };
}

/** The start date wheel's range: today (or 365 days back with the permission) to 3,650 days ahead. */
export function startDateRange(now: Date, backPermission: boolean): WheelRange {
  return {
    min: backPermission ? new Date(now.getTime() - 365 * DAY_MS) : startOfDay(now),
    max: new Date(now.getTime() + 3650 * DAY_MS),
  };
}

function Title({ text }: { text: string }) {
  return (
    <FormSection as="h3" titleClassName="leave-form__title" titleStyle={{ fontSize: fs(15) }} title={text} />
  );
}

/**
 * The create reply: its error shows first, whatever the status (the body's
 * `message` under any status but 500, else the default text), and its body
 * then fills the form all the same; a good reply whose body cannot be read
 * shows nothing and fills nothing. A reply after the form was left still
 * shows its error.
 */
const CREATE_LOAD = {
  read: readLeaveCreate,
  texts: {
    fixed: DEFAULT_ERROR_TEXT,
    messageOnAnyStatus: true,
    statusText: { 500: DEFAULT_ERROR_TEXT },
    anyBody: true,
  } satisfies ReplyTexts,
  readAnyStatus: true,
  onFailed: showVerdictError,
  failedAfterLeave: true,
};

/** What a create reply writes into the app-wide cells: the balance, the defaults of the moment, the default type. */
function fillCells(body: LeaveCreateReply) {
  if (body.remainder !== null) remainingLeaveProvider.set(body.remainder);
  const d = leaveDefaults(new Date());
  izinBaslangicSaatiProvider.set(d.startTime);
  izinBitisSaatiProvider.set(d.endTime);
  izinBaslangicTarihiProvider.set(d.startDate);
  const chosen = defaultLeaveType(body.leaveTypes);
  if (chosen) selectedLeaveProvider.set(chosen);
}

/**
 * The leave form's state: its choices from the `create` action, what the user chose and wrote,
 * and the chosen type's flags.
 */
function useLeaveForm() {
  // Every opening starts without files, before it asks.
  useEffect(() => createLeaveSelectedFilesProvider.set([]), []);
  const load = usePageLoad(() => APIServiceLeave.getLeaveCreate(), CREATE_LOAD, []);
  const body = load.data;
  const [selectedDay, setSelectedDay] = useState('Pazar');
  const [days, setDays] = useState('');
  const [description, setDescription] = useState('');
  const [fileRequired, setFileRequired] = useState(false);
  const [filledFrom, setFilledFrom] = useState<LeaveCreateReply | null>(null);
  if (body !== null && body !== filledFrom) {
    setFilledFrom(body);
    setDays('0');
  }
  useEffect(() => {
    if (body) fillCells(body);
  }, [body]);

  const startTime = izinBaslangicSaatiProvider.use();
  const endTime = izinBitisSaatiProvider.use();
  const startDate = izinBaslangicTarihiProvider.use();
  const selected = selectedLeaveProvider.use();
  const files = createLeaveSelectedFilesProvider.use();
  const remaining = remainingLeaveProvider.use();

  const entries = body?.entries ?? NO_ENTRIES;
  // The selected type's flags, read again on every draw; without an entry they keep their values.
  const entry = entries.find((e) => e.type === selected.type);
  if (entry && entry.file_required !== fileRequired) setFileRequired(entry.file_required);
  return {
    loading: load.state === 'waiting',
    entries,
    leaveTypes: body?.leaveTypes ?? NO_TYPES,
    leaveDecrease: body?.isLeaveDecrease ?? false,
    backPermission: body?.employeeBackPermission ?? false,
    selectedDay,
    setSelectedDay,
    days,
    setDays,
    description,
    setDescription,
    fileRequired,
    startTime,
    endTime,
    startDate,
    selected,
    files,
    remaining,
    hideDays: entry?.is_hours === true,
    holiday: entry?.is_holiday === true,
  };
}

const NO_ENTRIES: LeaveTypeEntry[] = [];
const NO_TYPES: LeaveValue[] = [];

type LeaveForm = ReturnType<typeof useLeaveForm>;

export function LeaveCreateNew() {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const form = useLeaveForm();
  const { loading, startTime, endTime, startDate, days, fileRequired, files, description } = form;
  const inert = () => submit.locked() || loading;

  const control = () => {
    hideKeyboard();
    if (inert()) return;
    const failing = firstFailingCheck({
      startTime,
      endTime,
      startDate,
      days,
      fileRequired,
      files: files.length,
      description,
    });
    if (failing) {
      UIHelpers.getCustomErrorDialog({ title: t('Uyari'), subtitle: t(failing) });
      return;
    }
    const { entries, selectedDay } = form;
    void saveValues(submit, { entries, selectedDay, days, description });
  };

  return (
    <AppPage
      testId="LeaveCreateNew"
      title={<span style={{ color: '#000' }}>{tr('Izin_Olustur')}</span>}
      lightBar={false}
      barColor={loading || submit.busy ? 'rgba(0, 0, 0, 0.1)' : '#ffffff'}
      overlay={loading ? <LoadingWidget /> : submitOverlay(submit)}
      docked={
        <button
          type="button"
          className="leave-form__send"
          style={{ width: sw(0.6), fontSize: fs(16) }}
          onClick={control}
        >
          {tr('Izin_Olustur')}
        </button>
      }
    >
      <div className="leave-form">
        <TypeFields form={form} inert={inert} />
        <WhenFields form={form} />
        <TextFields form={form} />
        <AttachmentRow
          files={files}
          extensions={FILE_EXTENSIONS}
          multiple
          blocked={inert}
          onAdded={(picked) => {
            createLeaveSelectedFilesProvider.set([...createLeaveSelectedFilesProvider.get(), ...picked]);
            void open(leaveRoute.files());
          }}
          onShow={() => void open(leaveRoute.files())}
          look={{
            rowClassName: 'leave-form__files',
            buttonClassName: 'file-button',
            icon: <IonIcon icon={documentOutline} aria-hidden="true" />,
            plusClassName: 'leave-form__plus',
            plus: <IonIcon icon={add} aria-hidden="true" />,
          }}
        />
        <div style={{ height: 16 }} />
      </div>
    </AppPage>
  );
}

/** The balance, the type and, for some types, the weekly holiday day. */
function TypeFields({ form, inert }: { form: LeaveForm; inert: () => boolean }) {
  const { t: tr } = useTranslation();
  const { leaveDecrease, remaining, leaveTypes, selected, holiday, selectedDay, setSelectedDay } = form;
  const dayLabel = holidayDayLabels.find(([key]) => key === selectedDay);
  const shownDayLabel = dayLabel ? tr(dayLabel[1]) : '';
  return (
    <>
      {leaveDecrease && (
        <div className="leave-form__balance" data-testid="remaining-leave">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span className="leave-form__balance-label">{plain('Kalan İzin Süreniz:')}</span>
          <strong style={{ color: colors.primary }}>{`${remaining} ${plain('Gun')}`}</strong>
        </div>
      )}

      <Title text={tr('Izin_Turu_Secin')} />
      <button
        type="button"
        className="leave-form__box leave-form__type"
        onClick={() => !inert() && void open(leaveRoute.typePicker({ leaveTypes }))}
        style={{ fontSize: fs(15) }}
      >
        <span>{selected.value === '' ? tr('Turu_Secin') : selected.value}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
      </button>

      {holiday && (
        <>
          <Title text={tr('Tatil_Gunu')} />
          <ChoiceTile
            testId="holiday-day"
            label={tr('Tatil_Gunu')}
            summary={shownDayLabel === '' ? tr('Gun_Secin') : shownDayLabel}
            rows={holidayDayLabels}
            rowLabel={([, label]) => tr(label)}
            isChecked={([key]) => key === selectedDay}
            onTap={([key]) => setSelectedDay(key)}
          />
        </>
      )}
    </>
  );
}

/** The start and end times and the start date. */
function WhenFields({ form }: { form: LeaveForm }) {
  const { t: tr } = useTranslation();
  const { startTime, endTime, startDate, backPermission } = form;
  const now = new Date();
  const time = (testId: string, label: TrKey, value: string, cell: typeof izinBitisSaatiProvider) => (
    <>
      <Title text={tr(label)} />
      <ChoiceTileFrame testId={testId} label={tr(label)} summary={value === '' ? tr('Saat_Secin') : value}>
        <WheelDatePicker
          mode="time"
          start={parseDate(value, 'HH:mm', now) ?? now}
          format="HH:mm"
          onChange={(text) => cell.set(text)}
        />
      </ChoiceTileFrame>
    </>
  );
  return (
    <>
      {time('start-time', 'Izin_Baslangic_Saati', startTime, izinBaslangicSaatiProvider)}
      {time('end-time', 'Izin_Bitis_Saati', endTime, izinBitisSaatiProvider)}

      <Title text={tr('Izin_Baslangic_Tarihi')} />
      <DateField
        testId="start-date"
        label={tr('Izin_Baslangic_Tarihi')}
        prompt={tr('Tarih_Secin')}
        value={startDate}
        range={startDateRange(now, backPermission)}
        onChange={(text) => izinBaslangicTarihiProvider.set(text)}
      />
    </>
  );
}

/** The days (hidden for a type counted in hours, its text kept) and the description. */
function TextFields({ form }: { form: LeaveForm }) {
  const { t: tr } = useTranslation();
  const { hideDays, days, setDays, description, setDescription } = form;
  return (
    <>
      {!hideDays && (
        <>
          <Title text={tr('Izin_Kullanilacak_Gun')} />
          <input
            className="leave-form__box leave-form__field"
            aria-label={tr('Izin_Kullanilacak_Gun')}
            inputMode="numeric"
            placeholder={tr('Gun_Sayisi')}
            value={days}
            onChange={(e) => setDays(e.target.value.replace(/\D/g, ''))}
            style={{ fontSize: fs(15) }}
          />
        </>
      )}

      <Title text={tr('Aciklama_Z')} />
      <div className="leave-form__description">
        <TextAreaField
          className="leave-form__box leave-form__field"
          label={tr('Aciklama_Z')}
          max={100}
          hint={tr('Aciklama_Gir')}
          value={description}
          onChange={setDescription}
          style={{ fontSize: fs(15) }}
          counterAs="span"
          counterClassName="leave-form__counter"
        />
      </div>
    </>
  );
}
