/*
 * Collects a person's details, checks them and sends them as one create or update request.
 * PersonelForm owns the entries and the loads, and hands the entries down with a setter that
 * merges partial changes. In edit mode the loaded record is copied into the entries once, after
 * which typing and taps own them. Saving runs the checks, converts the entries to the request's
 * fields, and leaves for the module's home only when the reply carries the expected message.
 */
import '../page_parts.css';
import './personel.css';
import { Fragment, useState, type ReactNode } from 'react';
import { session } from '#/globals';
import { afterSuccess } from '#/helpers/after_success';
import { digitsOnly } from '#/helpers/digits';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { formatPhoneInput, phoneFieldText, phoneWire } from '#/helpers/phone_format';
import { bodyReply } from '#/helpers/reply_of';
import { useSubmit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonValue } from '#/services/json';
import { useTranslation, type TrKey } from '#/translations';
import { FieldLabel } from '#/widgets/form';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { AppPage } from '#/widgets/shell/page_shell';
import { usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, LoadingWidgetWithWhiteBg, submitOverlay } from '#/widgets/shell/views';
import { APIServiceEOzluk, type EmployeeFields } from '../e_ozluk_service';
import { eOzlukHome } from '../names';
import {
  namedFileTypes,
  readBranchChoices,
  readEmployeeDetail,
  readFileTypeLists,
  isTicked,
  tappedFileType,
  type Choice,
  type Chosen,
  type PersonelModelLong,
} from './personel_records';

// One form creates and edits a new-personnel record; what differs between
// the two is data. The form shows once every load has arrived; a load that
// fails gives the failure view, while the button's checks still run.

interface FormKind {
  title: TrKey;
  button: TrKey;
  /** The branch panel's title while no branch is chosen (the edit form starts with one). */
  branchHint: TrKey | null;
  /**
   * Warning for a branch with no name, which is the first check made on save.
   */
  branchMissing: TrKey;
  toast: TrKey;
  /** The reply's `message` that alone means the write succeeded. */
  success: string;
  /**
   * The edit kind closes over the record's id, so the form calls both kinds with the fields alone.
   */
  request: (fields: EmployeeFields) => Promise<ApiResponse>;
}

const createKind: FormKind = {
  title: 'Personel_Olustur',
  button: 'Calisani_Olustur',
  branchHint: 'Sube_seciniz',
  branchMissing: 'Sube_alani_bos',
  toast: 'Calisan_olusturuldu',
  success: 'Kayıt İşlemi Başarılı.',
  request: (fields) => APIServiceEOzluk.saveEmployee(fields),
};

const editKind = (id: string): FormKind => ({
  title: 'Personel_Guncelle',
  button: 'Calisani_Guncelle',
  branchHint: null,
  branchMissing: 'Sube_bos',
  toast: 'Calisan_Guncellendi',
  success: 'Güncelleme İşlemi Başarılı.',
  request: (fields) => APIServiceEOzluk.updateEmployee(fields, id),
});

/**
 * Longer input is cut to this length as it is entered, with no warning.
 */
const SURNAME_MAX = 191;
const EMAIL_MAX = 191;
/**
 * Serves twice: as the cap while typing and as the exact length required on save.
 */
const TC_LENGTH = 11;

/**
 * What the form shows, not what is sent: the phone stays in its display format until save.
 */
interface Entries {
  firstName: string;
  lastName: string;
  tc: string;
  email: string;
  phone: string;
  branch: Choice | null;
  /**
   * Holds ids with a named flag. Entries that are not named are sent too, but they count neither
   * in the summary nor towards the "at least one" check.
   */
  chosen: Chosen[];
}

/**
 * The create form starts here, and so does the edit form until its record arrives. Updates spread
 * into a new object, so this shared value is not changed.
 */
const EMPTY: Entries = {
  firstName: '',
  lastName: '',
  tc: '',
  email: '',
  phone: '',
  branch: null,
  chosen: [],
};

interface Loaded {
  branches: Choice[];
  fileTypes: Choice[];
}

interface LoadedForm extends Loaded {
  /** The record the edit form starts from (none for a new one). */
  record: PersonelModelLong | null;
}

/** The form's three loads, asked at once: the branches, the record being edited (if any), the file types. */
function formLoads(recordId: string | null) {
  // The order is a contract with readForm, which takes the bodies by position. A new record has
  // nothing to fetch, so a null reply fills the middle place and keeps the file types third.
  return [
    () => APIServiceEOzluk.getBranchList(),
    recordId === null ? async () => bodyReply(null) : () => APIServiceEOzluk.getEmployeeDetail(recordId),
    () => APIServiceEOzluk.getFileTypeLists(),
  ];
}

/** Reads the three bodies; null when any lacks what the form needs. */
function readForm(
  [branchBody, recordBody, typesBody]: JsonValue[],
  recordId: string | null,
): LoadedForm | null {
  const branches = readBranchChoices(branchBody ?? null);
  const fileTypes = readFileTypeLists(typesBody ?? null);
  const record = recordId === null ? null : readEmployeeDetail(recordBody ?? null);
  // A null record is normal when creating and a failure when editing, hence the extra test on
  // recordId.
  if (branches === null || fileTypes === null || (recordId !== null && record === null)) return null;
  return { branches, fileTypes, record };
}

/** The entries of the edit form, from the record and the current branch. */
function entriesOf(record: PersonelModelLong): Entries {
  // The record can list ids it has no name for. With selected types 3 and 7 and a name for 3
  // alone, the result is 3 as named and 7 as not named: the panel counts one, but saving sends
  // both, so 7 is not dropped from the record.
  const named = new Set(namedFileTypes(record).map((f) => f.id));
  // The branch comes from the session, not from the record, so saving an edit sends the session's
  // current branch unless another one is tapped.
  const { sgkCompanyId, name } = session().currentSube;
  return {
    firstName: record.firstName ?? '',
    lastName: record.lastName ?? '',
    tc: record.identityNumber ?? '',
    email: record.email ?? '',
    phone: phoneFieldText(record.mobile),
    branch: { id: sgkCompanyId ?? '', name: name ?? '' },
    chosen: (record.selectedFileTypes ?? []).map((n) => ({ id: String(n), named: named.has(String(n)) })),
  };
}

/**
 * Narrower than the keys of Entries, so that e[f.id] is known to be a string.
 */
type TextEntry = 'firstName' | 'lastName' | 'tc' | 'email' | 'phone';

/** The text fields, top to bottom: each takes a change through its own filter. */
const FIELDS: readonly {
  id: TextEntry;
  heading: TrKey;
  hint: TrKey;
  keyboard: 'text' | 'numeric' | 'email';
  /**
   * Gets the input's raw text and the value held before it, and returns the text to store.
   */
  accept: (next: string, previous: string) => string;
}[] = [
  { id: 'firstName', heading: 'Isim', hint: 'Isim_Girin', keyboard: 'text', accept: (v) => v },
  {
    id: 'lastName',
    heading: 'Soyisim',
    hint: 'Soyisim_Girin',
    keyboard: 'text',
    accept: (v) => v.slice(0, SURNAME_MAX),
  },
  {
    id: 'tc',
    heading: 'TC_no',
    hint: 'Kimlikno_Gir',
    keyboard: 'numeric',
    // Digits are picked out before the cut, so separators in pasted text don't use up places: "123
    // 456 789 01" gives all eleven digits, while cutting first would leave nine.
    accept: (v) => digitsOnly(v).slice(0, TC_LENGTH),
  },
  {
    id: 'email',
    heading: 'Email',
    hint: 'Email_Girin',
    keyboard: 'email',
    accept: (v) => v.slice(0, EMAIL_MAX),
  },
  {
    id: 'phone',
    heading: 'Telefon_Numarasi',
    hint: 'Telno_Girin',
    keyboard: 'numeric',
    accept: formatPhoneInput,
  },
];

/** The first check that fails, in the form's order, on the texts as typed. */
function firstFailure(e: Entries, kind: FormKind): TrKey | null {
  // The name decides, not the id: no branch and a branch with an empty name both count as missing.
  if ((e.branch?.name ?? '') === '') return kind.branchMissing;
  if (e.firstName === '') return 'Isim_bos';
  if (e.lastName === '') return 'Soyisim_bos';
  if (e.tc === '') return 'TC_bos';
  // Typing can't go past eleven digits, but a number loaded from a record skips that filter, so
  // the test is for an exact length.
  if (e.tc.length !== TC_LENGTH) return 'TC_Hane';
  if (e.phone === '') return 'Telefon_bos';
  // Measured on the form that is sent, so the display format's own characters don't count.
  if (phoneWire(e.phone).length !== 10) return 'Telno_Hane';
  // A list holding nothing but unnamed ids fails here, although it isn't empty.
  if (!e.chosen.some((c) => c.named)) return 'Evrak_Secmelisiniz';
  return null;
}

function PersonelForm({ kind, recordId }: { kind: FormKind; recordId: string | null }) {
  const { t } = useTranslation();
  const submit = useSubmit();
  const [entries, setEntries] = useState<Entries>(EMPTY);
  // Merges into the latest entries rather than those of this render, so two changes in one batch
  // both survive.
  const set = (patch: Partial<Entries>) => setEntries((e) => ({ ...e, ...patch }));

  // Every load starts at once; the form is filled when the last one is in.
  const load = usePageLoad(formLoads(recordId), { read: (bodies) => readForm(bodies, recordId) }, [recordId]);
  // Remembers which load result the entries were filled from.
  const [filledFrom, setFilledFrom] = useState<LoadedForm | null>(null);
  // Compared by identity, so a plain re-render doesn't overwrite what was typed, while a new
  // result fills the form again. The state is set during render, and setting filledFrom is what
  // makes the condition false on the next pass; without it React would loop.
  if (load.data && load.data !== filledFrom) {
    setFilledFrom(load.data);
    if (load.data.record) setEntries(entriesOf(load.data.record));
  }

  // The button is drawn in every load state. Before an edit form is filled its entries are still
  // empty, so the branch check stops the save and no blank record is sent.
  const onSave = () => {
    if (submit.locked()) return;
    const failure = firstFailure(entries, kind);
    if (failure) {
      UIHelpers.getCustomWarningDialog(t(failure));
      return;
    }
    hideKeyboard();
    const e = entries;
    // An empty email goes out as null, being the one text field that may be left blank. All chosen
    // ids are sent, named or not.
    const fields: EmployeeFields = {
      firstName: e.firstName,
      lastName: e.lastName,
      identityNumber: e.tc,
      sgkCompanyId: e.branch?.id ?? '',
      mobile: phoneWire(e.phone),
      email: e.email === '' ? null : e.email,
      fileTypes: e.chosen.map((c) => c.id),
    };
    void submit.run(async (ctx) => {
      // Every failure shows the default dialog; the server's words are not shown.
      const data = await ctx.judge(() => kind.request(fields), {
        onFailed: () => UIHelpers.getCustomErrorDialog(),
      });
      if (data === null) return false;
      // Succeeding as a request is not enough: the message must equal the kind's text exactly, so
      // a change in the server's wording would turn every save into an error. The object test
      // comes first because the body may be any JSON value.
      if (!isJsonObject(data) || data.message !== kind.success) {
        UIHelpers.getCustomErrorDialog();
        return false;
      }
      ctx.idle();
      return afterSuccess(ctx, t(kind.toast), () => openModuleHome(eOzlukHome()));
    });
  };

  let body: ReactNode;
  if (load.state === 'waiting') body = <LoadingWidgetWithWhiteBg />;
  else if (load.state === 'failed' || !load.data) body = futureBuilderErrorMsg();
  else body = <FormBody kind={kind} loaded={load.data} entries={entries} set={set} />;

  return (
    <AppPage
      testId={recordId === null ? 'YeniPersonelOlusturPage' : 'YeniPersonelGuncellePage'}
      title={<span className="personel-title">{t(kind.title)}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
      docked={
        <button
          type="button"
          className="personel-wide-button"
          style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
          onClick={onSave}
        >
          {t(kind.button)}
        </button>
      }
    >
      {body}
    </AppPage>
  );
}

/** The text fields, each under its heading. */
function EntryFields({ entries: e, set }: { entries: Entries; set: (patch: Partial<Entries>) => void }) {
  const { t } = useTranslation();
  // The field's id ties the parts together: it is the key, the name of the entry to change and the
  // end of the DOM id the heading points to. As the input is controlled, characters that accept
  // drops don't stay in the field.
  return FIELDS.map((f) => (
    <Fragment key={f.id}>
      <Heading text={t(f.heading)} htmlFor={`personel-${f.id}`} />
      <input
        id={`personel-${f.id}`}
        className="personel-form__field"
        placeholder={t(f.hint)}
        inputMode={f.keyboard}
        autoCapitalize={f.keyboard === 'text' ? 'words' : 'off'}
        autoComplete="off"
        value={e[f.id]}
        onChange={(ev) => set({ [f.id]: f.accept(ev.target.value, e[f.id]) })}
      />
    </Fragment>
  ));
}

function Heading({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <FieldLabel
      as="label"
      className="personel-form__heading"
      htmlFor={htmlFor}
      style={{ fontSize: fsw(0.04) }}
      text={text}
    />
  );
}

function FormBody({
  kind,
  loaded,
  entries: e,
  set,
}: {
  kind: FormKind;
  loaded: Loaded;
  entries: Entries;
  set: (patch: Partial<Entries>) => void;
}) {
  const { t } = useTranslation();
  // Counts by the same rule as the save check, so the panel asks for a choice exactly when saving
  // would refuse for lack of one.
  const namedCount = e.chosen.filter((c) => c.named).length;
  // An empty name falls through to the hint as a missing branch does. The edit kind has no hint
  // and shows an empty title.
  const branchTitle = e.branch?.name || (kind.branchHint ? t(kind.branchHint) : '');

  return (
    <div
      className="personel-form"
      role="presentation"
      onPointerDown={(ev) => {
        // Pressing another input leaves the keyboard open, so moving between fields doesn't close
        // and reopen it.
        if (!(ev.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <Heading text={t('Sube_Bilgisi')} />
      <ChoiceTile
        testId="branch-panel"
        label={t('Sube_Bilgisi')}
        summary={branchTitle}
        rows={loaded.branches}
        rowLabel={(b) => b.name}
        isChecked={(b) => b.id === e.branch?.id && e.branch.name !== ''}
        onTap={(b) => set({ branch: b })}
        listHeight={sh(0.3)}
        markTicked
      />
      <EntryFields entries={e} set={set} />
      <Heading text={t('Secilen_Evraklar')} />
      <ChoiceTile
        testId="files-panel"
        label={t('Secilen_Evraklar')}
        summary={namedCount > 0 ? `${namedCount} ${t('Evrak_Secildi')}` : t('Evrak_Secin')}
        rows={loaded.fileTypes}
        rowLabel={(f) => f.name}
        isChecked={(f) => isTicked(e.chosen, f.id)}
        onTap={(f) => set({ chosen: tappedFileType(e.chosen, f.id) })}
        listHeight={sh(0.3)}
        markTicked
      />
      <div style={{ height: 16 }} />
    </div>
  );
}

export function YeniPersonelOlusturPage() {
  return <PersonelForm kind={createKind} recordId={null} />;
}

export function YeniPersonelGuncellePage({ id }: { id: string }) {
  // Built once for the mounted page, which relies on id staying the same for as long as it is
  // open: the loads follow the prop, but the update request keeps the first id.
  const [kind] = useState(() => editKind(id));
  return <PersonelForm kind={kind} recordId={id} />;
}
