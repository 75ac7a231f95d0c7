/*
 * Draws the staff request form, holds its values in one state object and sends them as one store
 * record. The page hands that object, a patch function and a text-field helper to the sections, so
 * every control reads from and writes to the same form. The send button first turns on the marking
 * of empty required fields and stops if there are any. Otherwise it runs the store through the
 * submit helper, shows a success message, and then closes that message together with the form.
 */
import './employee_requests.css';
import { IonIcon } from '@ionic/react';
import {
  briefcaseOutline,
  calendarOutline,
  checkmark,
  checkmarkCircleOutline,
  chevronForward,
  documentTextOutline,
  informationCircleOutline,
  listOutline,
  peopleOutline,
  personOutline,
  schoolOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { isoDay, startOfDay, TURKISH_MONTHS } from '#/helpers/dates';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { bodyReply } from '#/helpers/reply_of';
import { closeEntries, useSubmit } from '#/helpers/submit';
import { useRouteEntry } from '#/navigation/navigator_view';
import { isJsonObject } from '#/services/json';
import { plain, t, type PlainText } from '#/translations';
import { FieldLabel, FormSection } from '#/widgets/form';
import { colors } from '#/widgets/shell/colors';
import { openDayPicker } from '#/widgets/form/day_picker';
import { AppPage } from '#/widgets/shell/page_shell';
import { fs } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { APIServicePersonnelRequest } from './employee_requests_service';
import { emptyRequired, startForm, storeRecord, type StaffRequestForm } from './records';
import { requestTexts } from './requests_screen';

// The staff request form (the company's form F.008): six sections, the
// controls a choice makes visible, the required fields checked after
// trimming, and the store. A hidden control keeps its value; the store
// record decides what is sent.

const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

/** A date button's day picker: a blue dialog from 2020-01-01 to 2030-01-01, opening on today. */
function pickDay(): Promise<Date | undefined> {
  // The date a button already shows is not passed in, so changing a picked day starts from today
  // again.
  return openDayPicker({
    name: 'PersonnelRequestDayPicker',
    kind: 'dialog',
    first: FIRST_DAY,
    last: LAST_DAY,
    start: new Date(),
    colors: { primary: colors.primary, text: '#212121', muted: '#757575', disabled: '#BDBDBD' },
    texts: { cancel: t('Iptal'), ok: t('Tamam') },
    // `getMonth()` counts from 0 and so indexes the month names directly: March is 2, the third
    // name.
    dayLabel: (d) => `${d.getDate()} ${TURKISH_MONTHS[d.getMonth()]} ${d.getFullYear()}`,
  });
}

/**
 * The order carries the stored value: the select gives each entry its index plus 1, so
 * 'Gerekmiyor' is 1 and 'Diğer' is 5, the number that reveals the explanation field. Moving or
 * inserting an entry changes what `experienceType` means.
 */
const EXPERIENCES = [
  'Gerekmiyor',
  '0-2 Yıl Deneyim',
  '3-5 Yıl Deneyim',
  '5 Yıl ve Üstü Deneyim',
  'Diğer',
] as const;

/**
 * Keys left out of the patch keep their present values.
 */
type Patch = (p: Partial<StaffRequestForm>) => void;

function Section({ icon, title, children }: { icon: string; title: PlainText; children: ReactNode }) {
  return (
    <FormSection
      className="staff-form__section"
      titleClassName="staff-form__heading"
      titleStyle={{ fontSize: fs(14) }}
      lead={<IonIcon icon={icon} aria-hidden="true" />}
      title={plain(title)}
    >
      <div className="staff-form__card">{children}</div>
    </FormSection>
  );
}

function Label({ text }: { text: PlainText }) {
  return <FieldLabel className="staff-form__label" style={{ fontSize: fs(14) }} text={plain(text)} />;
}

/**
 * Holds no text of its own: it draws `value` and reports each change, and the typed text appears
 * once the caller has stored it and passed it back. `numeric` only asks the device for number
 * keys; the value stays text as typed.
 */
function TextField({
  label,
  icon,
  value,
  onChange,
  error,
  lines = 1,
  numeric = false,
}: {
  label: PlainText;
  icon: string;
  value: string;
  onChange: (v: string) => void;
  error: boolean;
  lines?: number;
  numeric?: boolean;
}) {
  // Shared by the input and the textarea, so both keep the same name, error mark and change
  // handling. The visible label is hidden from assistive technology because `aria-label` already
  // gives the name. `error || undefined` leaves the invalid attribute out altogether when there is
  // no error.
  const props = {
    className: 'staff-field__input',
    'aria-label': plain(label),
    'aria-invalid': error || undefined,
    value,
    style: { fontSize: fs(15) },
    // The event is typed by the one part that is read, which lets a single handler fit both an
    // input and a textarea.
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
  };
  return (
    <div className={error ? 'staff-field staff-field--error' : 'staff-field'}>
      <div className="staff-field__box">
        <IonIcon icon={icon} aria-hidden="true" className="staff-field__icon" />
        <span className="staff-field__column">
          <span className="staff-field__label" aria-hidden="true" style={{ fontSize: fs(12) }}>
            {plain(label)}
          </span>
          {lines > 1 ? (
            <textarea rows={lines} {...props} />
          ) : (
            <input inputMode={numeric ? 'numeric' : undefined} {...props} />
          )}
        </span>
      </div>
      {error && (
        <div className="staff-field__error" style={{ fontSize: fs(12) }}>
          {plain('Bu alan boş bırakılamaz')}
        </div>
      )}
    </div>
  );
}

function DateButton({
  label,
  value,
  onPick,
}: {
  label: PlainText;
  value: Date | null;
  onPick: (d: Date) => void;
}) {
  return (
    <button
      type="button"
      className="staff-date"
      onClick={() => {
        hideKeyboard();
        // An undefined result skips `onPick`, so the form keeps the date it had.
        void pickDay().then((d) => d && onPick(d));
      }}
    >
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span className="staff-date__text">
        <span className="staff-date__label" style={{ fontSize: fs(12) }}>
          {plain(label)}
        </span>
        <span style={{ fontSize: fs(15) }}>{value ? isoDay(value) : plain('Tarih Seçiniz')}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
    </button>
  );
}

/**
 * A row of buttons for one choice. `V` ties the options, the value and the callback to the same
 * set of numbers. With `clearable`, a tap on the pressed option reports null: 2 pressed and tapped
 * gives null, and a further tap gives 2 again. Without it, the same tap just reports 2 once more.
 */
function Segments<V extends number>({
  name,
  options,
  value,
  onChange,
  clearable = false,
}: {
  name: PlainText;
  options: readonly { value: V; label: string }[];
  value: V | null;
  onChange: (v: V | null) => void;
  clearable?: boolean;
}) {
  // The pressed state and the class come from the same comparison with `value`. Null equals no
  // option, so an unanswered choice shows nothing pressed.
  return (
    <div className="staff-segments" role="group" aria-label={plain(name)}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          aria-pressed={o.value === value}
          className={o.value === value ? 'staff-segment staff-segment--on' : 'staff-segment'}
          style={{ fontSize: fs(14) }}
          onClick={() => onChange(clearable && o.value === value ? null : o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Unlike `Segments`, this has no unanswered state: `value` can't be null and a tap reports the
 * option's number even if it is pressed already, so callers store the result without a check.
 */
function Grid<V extends number>({
  name,
  options,
  value,
  onChange,
}: {
  name: PlainText;
  options: readonly { value: V; label: string }[];
  value: V;
  onChange: (v: V) => void;
}) {
  return (
    <div className="staff-grid" role="group" aria-label={plain(name)}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          aria-pressed={o.value === value}
          className={o.value === value ? 'staff-grid__cell staff-grid__cell--on' : 'staff-grid__cell'}
          style={{ fontSize: fs(14) }}
          onClick={() => onChange(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps no checked state: it reports the tap and the caller flips its own value. The role and
 * `aria-checked` are what make a plain button read as a checkbox.
 */
function CheckRow({
  label,
  checked,
  onToggle,
}: {
  label: PlainText;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={checked ? 'staff-check staff-check--on' : 'staff-check'}
      style={{ fontSize: fs(14) }}
      onClick={onToggle}
    >
      <span className="staff-check__box">{checked && <IonIcon icon={checkmark} aria-hidden="true" />}</span>
      {plain(label)}
    </button>
  );
}

/**
 * A function, so the labels are looked up at each drawing and not once when the module loads. `as
 * const` keeps the values as 1, 2 and 3; widened to `number` they would lose the narrow type that
 * `Segments` passes to its callback.
 */
const levels = () => [
  { value: 1 as const, label: plain('İleri') },
  { value: 2 as const, label: plain('İyi') },
  { value: 3 as const, label: t('Orta') },
];

/** The send button: the required fields first, then one store; after it the dialog and the form close. */
function useSend(form: StaffRequestForm, showMissing: () => void) {
  // Taken while drawing, since a hook can't be called inside `send`. It names the form's own
  // entry, so the closing later on does not depend on which screen is then on top.
  const self = useRouteEntry();
  const submit = useSubmit();
  const send = () => {
    // While the submit is locked a tap ends here, before it can raise the error dialog or start
    // another store.
    if (submit.locked()) return;
    hideKeyboard();
    // Needed ahead of the check so that the fields are marked when the dialog appears. It only
    // schedules a state change, which is why the next line works out the empty fields from `form`
    // itself.
    showMissing();
    if (emptyRequired(form).length > 0) {
      UIHelpers.getCustomErrorDialog({ subtitle: 'Lütfen zorunlu alanları doldurun.' });
      return;
    }
    // Built from the form as it stood at the tap, before the asynchronous run starts, so edits
    // made during the run do not reach the record.
    const record = storeRecord(form);
    void submit.run(async (ctx) => {
      const reply = await ctx.judge(
        async () => bodyReply(await APIServicePersonnelRequest.storeRequest(record)),
        {
          texts: requestTexts(),
        },
      );
      // On null the run ends with false, so neither the success message nor the closing of the
      // form is reached.
      if (reply === null) return false;
      ctx.idle();
      // The server's text is used only if it is a non-empty string. A list, `{}` or
      // `{"message":""}` still counts as success and gets the fixed sentence.
      const message =
        isJsonObject(reply) && typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : plain('Personel talep formunuz oluşturulmuş ve onaya sunulmuştur.');
      // The dialog and then the form, each only if still open: never the screen below.
      return afterSuccess(ctx, message, (shown) => closeEntries([shown, self]), {
        waitMs: 2000,
        dialog: 'withoutButton',
      });
    });
  };
  return { submit, send };
}

export function PersonnelRequestCreate() {
  // Passed as a function, so the start form is built on mounting and later renders do not build it
  // again. A form left open past midnight keeps the day it was opened on.
  const [form, setForm] = useState(() => startForm(startOfDay(new Date())));
  // Stays off until the first send, so a fresh form shows no errors, and is not turned off again.
  // From then on the marks are worked out at every render, and one goes as soon as its field is
  // filled.
  const [validated, setValidated] = useState(false);
  // Merges into the latest state and not into the `form` of some earlier render. A day picker
  // answers long after its button was drawn; spreading the older `form` there would undo whatever
  // was changed in between.
  const set: Patch = (p) => setForm((f) => ({ ...f, ...p }));
  // The same `emptyRequired` decides the marks here and the refusal in `send`, so the two agree on
  // what is missing.
  const missing = validated ? new Set(emptyRequired(form)) : new Set<keyof StaffRequestForm>();
  const { submit, send } = useSend(form, () => setValidated(true));

  // Binds a text field to one key of the form. The value is shown through `String` and every edit
  // is stored as text under that key, so it suits only keys that hold text. The key type does not
  // enforce this: it would accept `requestDate` as well.
  const field: FieldOf = (key, label, icon, options = {}) => (
    <TextField
      label={label}
      icon={icon}
      value={String(form[key])}
      onChange={(v) => set({ [key]: v })}
      error={missing.has(key)}
      {...options}
    />
  );

  return (
    <AppPage
      testId="PersonnelRequestCreate"
      title={<span style={{ color: '#000' }}>{plain('F.008 Personel Talep Formu')}</span>}
      lightBar={false}
      background="#FAFAFA"
      overlay={submitOverlay(submit)}
    >
      <div className="staff-form">
        <GeneralSection form={form} set={set} field={field} />
        <StaffSection form={form} set={set} />
        <DetailSections form={form} set={set} field={field} />
        <QualificationsSection form={form} set={set} field={field} />

        <button
          type="button"
          className="staff-send"
          style={{ background: colors.primary, fontSize: fs(16) }}
          onClick={send}
        >
          <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
          {plain('Talebi Onaya Gönder')}
        </button>
      </div>
    </AppPage>
  );
}

/** A text field of the form by its key, as the page draws it. */
type FieldOf = (
  key: keyof StaffRequestForm & string,
  label: PlainText,
  icon: string,
  options?: { lines?: number; numeric?: boolean },
) => ReactNode;

/** "GENEL BİLGİLER": where the staff go, and the request's day. */
function GeneralSection({ form, set, field }: { form: StaffRequestForm; set: Patch; field: FieldOf }) {
  // `field` is called as a function, not used as a tag. It is a new function at each render of the
  // page, so as a component type it would be mounted afresh on every keystroke and the input would
  // lose its focus.
  return (
    <Section icon={informationCircleOutline} title="GENEL BİLGİLER">
      {field('department', 'Bölüm *', briefcaseOutline)}
      {field('unit', 'Birim *', briefcaseOutline)}
      {field('title', 'Unvan *', personOutline)}
      <DateButton
        label="Talep Tarihi"
        value={form.requestDate}
        onPick={(requestDate) => set({ requestDate })}
      />
      {field('jobDescriptionNo', 'Görev Tanımı No', documentTextOutline)}
    </Section>
  );
}

/** "KADRO BİLGİLERİ": a lasting post asks about its budget, a temporary one for its two days. */
function StaffSection({ form, set }: { form: StaffRequestForm; set: Patch }) {
  // The two null checks below are not interchangeable. `v &&` will do for the staff type, whose
  // values are 1 and 2, but "Hayır" is 0 in the budget choice: `v &&` would drop it and the tap
  // would do nothing, hence `v !== null`. Neither choice is clearable, so null does not arrive in
  // practice. Any staff type other than 1 draws the temporary post's dates.
  return (
    <Section icon={briefcaseOutline} title="KADRO BİLGİLERİ">
      <Label text="Kadro Tipi *" />
      <Segments
        name="Kadro Tipi *"
        options={[
          { value: 1, label: plain('Sürekli Kadro') },
          { value: 2, label: plain('Geçici Kadro') },
        ]}
        value={form.staffType}
        onChange={(v) => v && set({ staffType: v })}
      />
      {form.staffType === 1 ? (
        <>
          <Label text="Sürekli Kadro İse Bütçelenmiş mi?" />
          <Segments
            name="Sürekli Kadro İse Bütçelenmiş mi?"
            options={[
              { value: 1, label: plain('Evet') },
              { value: 0, label: plain('Hayır') },
            ]}
            value={form.isBudgeted}
            onChange={(v) => v !== null && set({ isBudgeted: v })}
          />
          <DateButton
            label="Tahmini İşe Başlama Tarihi"
            value={form.estimatedStartDate}
            onPick={(estimatedStartDate) => set({ estimatedStartDate })}
          />
        </>
      ) : (
        <>
          <DateButton
            label="İşe Başlama Tarihi"
            value={form.startDate}
            onPick={(startDate) => set({ startDate })}
          />
          <DateButton label="İşin Bitiş Tarihi" value={form.endDate} onPick={(endDate) => set({ endDate })} />
        </>
      )}
    </Section>
  );
}

/** The counts, the job's texts and the reason's type. */
function DetailSections({ form, set, field }: { form: StaffRequestForm; set: Patch; field: FieldOf }) {
  // The fragment keeps these three sections direct children of the form's box, like the other
  // sections. Reason 4, "Diğer", is tied to the extra text field under the grid, so renumbering
  // the options means changing that test too. The two counts are kept as text like every other
  // `field`.
  return (
    <>
      <Section icon={peopleOutline} title="PERSONEL SAYISI İHTİYACI">
        <div className="staff-form__pair">
          {field('currentCount', 'Mevcut Sayı *', peopleOutline, { numeric: true })}
          {field('requestedCount', 'Talep Edilen *', peopleOutline, { numeric: true })}
        </div>
      </Section>

      <Section icon={documentTextOutline} title="GÖREV VE TALEP DETAYLARI">
        {field('jobShortDescription', 'Görevin Kısa Tanımı *', documentTextOutline, { lines: 3 })}
        {field('requiredSkills', 'Görev İçin Gerekli Teknik Bilgi / Yetenekler *', listOutline, {
          lines: 3,
        })}
        {field('requestReason', 'Talep Gerekçesi *', informationCircleOutline, { lines: 3 })}
      </Section>

      <Section icon={listOutline} title="TALEP GEREKÇESİ TİPİ">
        <Grid
          name="TALEP GEREKÇESİ TİPİ"
          options={[
            { value: 1, label: plain('Norm Kadro') },
            { value: 2, label: plain('Ayrılan Yerine') },
            { value: 3, label: plain('Emeklilik') },
            { value: 4, label: plain('Diğer') },
          ]}
          value={form.reasonType}
          onChange={(reasonType) => set({ reasonType })}
        />
        {form.reasonType === 4 && field('reasonOther', 'Diğer Gerekçe Açıklaması *', documentTextOutline)}
      </Section>
    </>
  );
}

/** "ARANAN PERSONEL NİTELİKLERİ": education, languages, experience and computer skills. */
function QualificationsSection({ form, set, field }: { form: StaffRequestForm; set: Patch; field: FieldOf }) {
  // Several answers here open a further control. The other language is compared with '' untrimmed,
  // so a single space already shows its level choice. Both level choices are clearable and can go
  // back to null. A select reports its value as text, so `Number` is needed: without it the fifth
  // entry would be stored as "5", and the `=== 5` test would not reveal the explanation field.
  return (
    <Section icon={schoolOutline} title="ARANAN PERSONEL NİTELİKLERİ">
      <Label text="Eğitim Durumu *" />
      <Grid
        name="Eğitim Durumu *"
        options={[
          { value: 1, label: plain('İlköğretim') },
          { value: 2, label: plain('Lise') },
          { value: 3, label: plain('MYO') },
          { value: 4, label: plain('Lisans / Üni.') },
        ]}
        value={form.educationLevel}
        onChange={(educationLevel) => set({ educationLevel })}
      />
      <hr className="staff-form__divider" />
      <Label text="Yabancı Dil Bilgisi (İngilizce)" />
      <Segments
        name="Yabancı Dil Bilgisi (İngilizce)"
        options={levels()}
        value={form.englishLevel}
        onChange={(englishLevel) => set({ englishLevel })}
        clearable
      />
      {field('otherLanguage', 'Diğer Dil (Örn: Almanca)', documentTextOutline)}
      {form.otherLanguage !== '' && (
        <>
          <Label text="Diğer Dil Seviyesi" />
          <Segments
            name="Diğer Dil Seviyesi"
            options={levels()}
            value={form.otherLanguageLevel}
            onChange={(otherLanguageLevel) => set({ otherLanguageLevel })}
            clearable
          />
        </>
      )}
      <hr className="staff-form__divider" />
      <Label text="Deneyim Bilgisi *" />
      <div className="staff-field__box">
        <IonIcon icon={trendingUpOutline} aria-hidden="true" className="staff-field__icon" />
        <select
          className="staff-field__input"
          aria-label={plain('Deneyim Bilgisi *')}
          value={form.experienceType}
          style={{ fontSize: fs(15) }}
          onChange={(e) =>
            set({ experienceType: Number(e.target.value) as StaffRequestForm['experienceType'] })
          }
        >
          {EXPERIENCES.map((label, i) => (
            <option key={label} value={i + 1}>
              {label}
            </option>
          ))}
        </select>
      </div>
      {form.experienceType === 5 &&
        field('experienceOther', 'Diğer Deneyim Açıklaması *', documentTextOutline)}
      <hr className="staff-form__divider" />
      <Label text="Bilgisayar Bilgisi" />
      <CheckRow label="Excel Bilgisi" checked={form.excel} onToggle={() => set({ excel: !form.excel })} />
      <CheckRow label="Word Bilgisi" checked={form.word} onToggle={() => set({ word: !form.word })} />
      <CheckRow
        label="Özel Program Bilgisi"
        checked={form.program}
        onToggle={() => set({ program: !form.program })}
      />
      {form.program && field('programDetail', 'Program Bilgisi Detayı *', documentTextOutline)}
    </Section>
  );
}
