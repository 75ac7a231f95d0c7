/*
 * Draws the general, personal and salary tabs from shared field components. Form state takes two
 * ways: typed texts and dates come down in `texts` and go back through `setText` under their key,
 * while choices are handed to the option fields as cells. The tabs keep no copy of either. Each
 * option map appears in one tab, three in the general, eight in the personal and four in the
 * salary tab, so a new map needs a `MapOption` here as well as its entry in `OPTION_FIELDS`.
 */
import { useState, type ReactNode } from 'react';
import { sh } from '#/widgets/shell/sizes';
import { formDateRange } from './field_rules';
import { DateField, LabelOption, RecordOption, TabHeading, TextRow } from './form_fields';
import {
  departmanListProvider,
  OPTION_FIELDS,
  pozisyonListProvider,
  selectedDepartmanProvider,
  selectedPozisyonProvider,
  selectedSubeProvider,
  selectedUnvanProvider,
  subeListProvider,
  unvanListProvider,
  type EmployeeTexts,
} from './providers';
import type { ChoiceRecord, OptionKey } from './records';

// The three tabs of both employee forms, top to bottom as the manager fills
// them in. Each starts with the photo block; what is typed lives in the
// page's texts, what is chosen in the form's cells.

export interface TabProps {
  /**
   * Owned by the page. Dates are held here as text too, next to the typed values, and an empty
   * string means nothing is entered.
   */
  texts: EmployeeTexts;
  /** Writes one text of the page. */
  setText: (key: keyof EmployeeTexts, text: string) => void;
  /** The photo block at the top. */
  avatar: ReactNode;
}

/** The option field of one map, with its cells and title. */
function MapOption({ map, listHeight = 0.15 }: { map: OptionKey; listHeight?: number }) {
  // The `!` holds as long as `OPTION_FIELDS` has an entry for each key used in a tab; a key
  // without one would throw on `field.title` while drawing. The cells hold labels and not codes,
  // so the code has to be found again by label later.
  const field = OPTION_FIELDS.find((f) => f.key === map)!;
  return (
    <LabelOption
      title={field.title}
      list={field.list}
      selected={field.selected}
      listHeight={listHeight}
      testId={`calisan-option-${map}`}
    />
  );
}

/** The wheels' range, from the moment the tab is drawn first. */
const useDateRange = () => useState(() => formDateRange())[0];

/** The tab's column, with the space under its last field. */
function TabColumn({ children }: { children: ReactNode }) {
  return (
    <div className="calisan-tab">
      {children}
      <div style={{ height: sh(0.05) }} />
    </div>
  );
}

/**
 * The branch is the one choice the page is told about, because the other options depend on it. The
 * remaining choices reach the page only through their cells.
 */
export interface GeneralTabProps extends TabProps {
  /** A tap on any branch row, the chosen one too: the form reloads for it. */
  onBranch: (sube: ChoiceRecord) => void;
  /** The edit page: where the seniority wheel starts (the record's date, not the field's). */
  seniorityStart?: string | null;
}

/** The general tab's second half: the post in the company, its codes and its base dates. */
function PostFields({
  texts,
  setText,
  range,
  seniorityStart,
}: Pick<GeneralTabProps, 'texts' | 'setText' | 'seniorityStart'> & {
  /**
   * Taken from `GeneralTab` and not computed again, so the start date and the two base dates offer
   * the same range.
   */
  range: ReturnType<typeof formDateRange>;
}) {
  // Titles, departments and positions are lists of records with ids, while the `MapOption` fields
  // show plain labels. `seniorityStart` goes to the seniority date alone: its `value` follows the
  // page's text, but its wheel starts from the date passed in. The other base date has no such
  // start.
  return (
    <>
      <MapOption map="work_types" />
      <RecordOption
        title="Unvan_Z"
        list={unvanListProvider}
        selected={selectedUnvanProvider}
        listHeight={0.25}
        testId="calisan-option-unvan"
      />
      <RecordOption
        title="Departman_Z"
        list={departmanListProvider}
        selected={selectedDepartmanProvider}
        listHeight={0.25}
        testId="calisan-option-departman"
      />
      <MapOption map="status" />
      <RecordOption
        title="Pozisyon"
        list={pozisyonListProvider}
        selected={selectedPozisyonProvider}
        listHeight={0.3}
        testId="calisan-option-pozisyon"
      />
      <TextRow
        title="Sicil_Kodu"
        hint="Sicil_Gir"
        keyboard="name"
        max={50}
        value={texts.sicilCode}
        onChange={(v) => setText('sicilCode', v)}
      />
      <TextRow
        title="Ust_Grup_Kod"
        hint="Ust_Grup_Kod_Gir"
        keyboard="name"
        max={250}
        value={texts.topGrup}
        onChange={(v) => setText('topGrup', v)}
      />
      <DateField
        title="Kidem_Baz_Tarihi"
        hint="Kidem_Baz_Tarih_Sec"
        range={range}
        value={texts.kidemBazDate}
        startText={seniorityStart}
        onChange={(v) => setText('kidemBazDate', v)}
        testId="calisan-date-kidem_baz_date"
      />
      <DateField
        title="Bunye_Baz_Tarih"
        hint="Bunye_Baz_Tarih_Sec"
        range={range}
        value={texts.bunyeBazDate}
        onChange={(v) => setText('bunyeBazDate', v)}
        testId="calisan-date-bunye_baz_date"
      />
      <MapOption map="leave_calculation" />
    </>
  );
}

export function GeneralTab({ texts, setText, avatar, onBranch, seniorityStart }: GeneralTabProps) {
  // Computed once when the tab mounts and kept in state, so typing in a field, which draws the tab
  // again, does not move the range.
  const range = useDateRange();
  // The branch stands first because a tap on it loads the form again. The phone's limit of 12 fits
  // the grouped text, such as "555 123 4567": ten digits and two spaces. `PostFields` continues
  // the same column, so its fields follow the start date directly.
  return (
    <TabColumn>
      {avatar}
      <TabHeading title="Genel_Bilgiler" />
      <RecordOption
        title="Sube_Secin"
        list={subeListProvider}
        selected={selectedSubeProvider}
        listHeight={0.15}
        onTap={onBranch}
        testId="calisan-option-sube"
      />
      <TextRow
        title="Adres_Z"
        hint="Adres_Girin"
        keyboard="name"
        max={191}
        value={texts.address}
        onChange={(v) => setText('address', v)}
      />
      <TextRow
        title="Isim_Z"
        hint="Isim_Girin"
        keyboard="name"
        max={191}
        value={texts.firstName}
        onChange={(v) => setText('firstName', v)}
      />
      <TextRow
        title="Soyisim_Z"
        hint="Soyisim_Girin"
        keyboard="name"
        max={191}
        value={texts.lastName}
        onChange={(v) => setText('lastName', v)}
      />
      <TextRow
        title="Telno_Z"
        hint="Telno_Girin"
        keyboard="number"
        max={12}
        formatter="phone"
        value={texts.phone}
        onChange={(v) => setText('phone', v)}
      />
      <TextRow
        title="Email_Z"
        hint="Email_Girin"
        keyboard="email"
        max={191}
        value={texts.email}
        onChange={(v) => setText('email', v)}
      />
      <DateField
        title="Baslama_Tarihi_Z"
        hint="Baslama_Tarihi"
        range={range}
        value={texts.jobStartDate}
        onChange={(v) => setText('jobStartDate', v)}
        testId="calisan-date-job_start_date"
      />
      <PostFields texts={texts} setText={setText} range={range} seniorityStart={seniorityStart} />
    </TabColumn>
  );
}

export function PersonalTab({ texts, setText, avatar }: TabProps) {
  // This tab takes its own range at its own first drawing, apart from the one in the general tab.
  const range = useDateRange();
  // The maps stand in display order, which is independent of the order in `OPTION_FIELDS` that a
  // load fills them in. The number of children is a text like the others: a stored 2 arrives as
  // "2" and a missing number as an empty field.
  return (
    <TabColumn>
      {avatar}
      <TabHeading title="Kisisel_Bilgiler" />
      <TextRow
        title="Kimlikno_Z"
        hint="Kimlikno_Gir"
        keyboard="number"
        max={11}
        formatter="digits"
        value={texts.identityNumber}
        onChange={(v) => setText('identityNumber', v)}
      />
      <DateField
        title="Dogum_Tarihi_Z"
        hint="Dogum_Tarihi"
        range={range}
        value={texts.birthDate}
        onChange={(v) => setText('birthDate', v)}
        testId="calisan-date-birth_date"
      />
      <TextRow
        title="Cocuk_Sayisi"
        hint="C_Sayisi_gir"
        keyboard="number"
        max={191}
        value={texts.childrenNumber}
        onChange={(v) => setText('childrenNumber', v)}
      />
      <MapOption map="blood_group" />
      <MapOption map="marital_status" />
      <MapOption map="educational_status" />
      <MapOption map="gender" />
      <MapOption map="completed_education" />
      <MapOption map="disability_level" />
      <MapOption map="university" />
      <MapOption map="home" />
    </TabColumn>
  );
}

/**
 * Needs no date range, as it has no date field. The amount stays text in the page, empty when the
 * stored employee has no salary. Of its four maps the period is special when its code is looked
 * up: labels are compared without regard to case there.
 */
export function SalaryTab({ texts, setText, avatar }: TabProps) {
  return (
    <TabColumn>
      {avatar}
      <TabHeading title="Ucret_Bilgileri" />
      <TextRow
        title="Maas"
        hint="Tutar_Gir"
        keyboard="number"
        formatter="amount"
        value={texts.salary}
        onChange={(v) => setText('salary', v)}
      />
      <MapOption map="salary_unit" />
      <MapOption map="salary_period" />
      <MapOption map="salary_type" />
      <MapOption map="salary_active" />
    </TabColumn>
  );
}
