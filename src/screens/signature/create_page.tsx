/*
 * Collects the data of a new signature contract, checks it and stores it with a single request.
 * The page loads the types and templates first and gives them to the form, whose choices start
 * from the first entry of each list. Typed values and choices are component state, while documents
 * and notified persons sit in cells that other pages change too. Saving runs in a fixed order:
 * field check, file check, base64 reading, store request, then the module's home. The document
 * rules are exported because the credit request form builds on them.
 */
import './imza.css';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { phoneWire } from '#/helpers/phone_format';
import { useSubmit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import type { JsonValue } from '#/services/json';
import { plain, t, useTranslation } from '#/translations';
import { FieldLabel } from '#/widgets/form';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { DosyaOnizlemePage } from '#/widgets/form/dosya_onizleme_page';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { selectedFilesDocumentProvider, tebellugEdenProvider } from './cells';
import { checkBeforeSaving, contractProblem, signersString } from './contract_rules';
import { DocumentsRow, type DocumentsDesign } from './documents';
import { PHONE_FIELD, SaveBar, TC_FIELD, TextFields, type FieldSpec } from './form_parts';
import { APIServiceImza } from './imza_service';
import { imzaRoute } from './names';
import { ContractType, DocumentType, replyList } from './records';
import { actionTexts, loadOnceFailed, loadOnceTexts } from './reply_forms';

// A new contract for electronic signature: the signer, a type and a
// template the server offers, notified persons and up to three documents.
// The persons and the files live in the module's two cells, which outlive
// the form; the list of contracts awaiting signature empties them.

const TEMPLATES_TITLE = 'Sözleşme Şablonları';

/** The documents of a new contract: taken or picked, PDFs or pictures, never both. */
export const CONTRACT_DOCUMENTS: DocumentsDesign = {
  cell: selectedFilesDocumentProvider,
  // Belongs with the cell above: the credit request form spreads this object and replaces both,
  // since a preview of another cell would show other files.
  preview: () => imzaRoute.documentPreview(),
  firstText: plain(
    "Eklemek istediğin dosyayı seçebilir veya fotoğraf çekebilirsin.\nYüklenecek fotoğrafın 'jpeg' formatında olması gerekmektedir. Fotoğraf ve PDF dosya aynı anda yüklenemez.",
  ),
  ways: ['camera', 'files'],
  extensions: ['jpg', 'pdf', 'png', 'jpeg'],
  byKind: true,
};

/** The preview of a new contract's documents. */
export function DosyaOnizlemePageDocumentCreate() {
  // Shows the same cell the save reads, so the files seen here are the ones that get sent.
  return <DosyaOnizlemePage cell={selectedFilesDocumentProvider} testId="DosyaOnizlemePageDocumentCreate" />;
}

/**
 * Ties the field specs to the form's values. A new id must get a start value in ContractForm or
 * the code does not compile, but nothing forces an entry in FIELDS, and an id missing there has no
 * input.
 */
type FieldId = 'name' | 'surname' | 'email' | 'syncCode' | 'phone' | 'tc';

/**
 * PHONE_FIELD and TC_FIELD are spread last in their entries, so a key they define wins over the
 * same key written before them.
 */
const FIELDS: readonly FieldSpec<FieldId>[] = [
  { id: 'name', label: 'Isim', hint: 'Isim_Girin', required: true, keyboard: 'text' },
  { id: 'surname', label: 'Soyisim', hint: 'Soyisim_Girin', required: true, keyboard: 'text' },
  { id: 'email', label: 'EPosta', hint: 'EPosta_Girin', keyboard: 'email' },
  { id: 'syncCode', label: 'Evrak_Takip_Kodu', hint: 'Takip_Kodu_Girin', keyboard: 'text' },
  {
    id: 'phone',
    label: 'Telefon_Numarasi',
    hint: 'Telno_Girin',
    required: true,
    note: 'Telno0_girme',
    ...PHONE_FIELD,
  },
  { id: 'tc', label: 'TC_no', hint: 'Kimlikno_Gir', required: true, ...TC_FIELD },
];

/**
 * Either list may be empty; the form then starts with no choice for it.
 */
interface CreateOptions {
  types: DocumentType[];
  templates: ContractType[];
}

/**
 * DocumentType and ContractType are passed as values here, so their import cannot become
 * type-only.
 */
const readOptions = (body: JsonValue): CreateOptions => ({
  types: replyList(body, 'types', DocumentType),
  templates: replyList(body, 'templates', ContractType),
});

/**
 * Owns both the load and the submit, because the bar colour and the overlay are set on AppPage
 * while the save starts inside the form. `isEmpty` answers false, so a reply with no types or
 * templates still opens the form.
 */
export function ImzalanacakSozlesmeCreatePage() {
  const { t: tr } = useTranslation();
  const load = usePageLoad(
    () => APIServiceImza.getCreateDetails(),
    { read: readOptions, texts: loadOnceTexts() },
    [],
  );
  // The one submit of the page: the lock the save checks and the busy state drawn here must come
  // from the same object.
  const submit = useSubmit();
  return (
    <AppPage
      testId="ImzalanacakSozlesmeCreatePage"
      title={<span style={{ color: '#000' }}>{tr('Sozlesme_Olustur')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} isEmpty={() => false} failed={loadOnceFailed}>
        {(options) => <ContractForm options={options} submit={submit} />}
      </PageStates>
    </AppPage>
  );
}

type Submit = ReturnType<typeof useSubmit>;
/**
 * Untouched fields are '' and not undefined. The save sends these texts as typed, except the
 * phone, which phoneWire converts.
 */
type Values = Record<FieldId, string>;

/** "Kaydet": the checks in their order, then the files read and one store; the module's home after it. */
function useSave(
  submit: Submit,
  values: Values,
  type: DocumentType | undefined,
  template: ContractType | undefined,
  fileCount: number,
) {
  // Made anew on each render, so it holds that render's values and choices. The two cells are read
  // with get() when the save runs instead.
  return () => {
    // While the submit is locked a tap does nothing: no check runs and no dialog opens.
    if (submit.locked()) return;
    // The result is a translation key, or something falsy when the form may be saved. A missing
    // type is passed as an empty id, a missing template as false.
    const problem = contractProblem({
      name: values.name,
      surname: values.surname,
      phone: values.phone,
      email: values.email,
      typeId: type?.id ?? '',
      hasTemplate: template !== undefined,
      fileCount,
    });
    if (problem) {
      UIHelpers.getCustomWarningDialog(t(problem));
      return;
    }
    const checked = checkBeforeSaving(selectedFilesDocumentProvider.get());
    // Files are never dropped silently from a save: if the check removed some, the user is told
    // and has to tap again.
    if (checked.removed) {
      // Stored before returning, so the next tap checks and sends the shortened list.
      selectedFilesDocumentProvider.set(checked.list);
      UIHelpers.getCustomWarningDialog(t('Resim_Dosyalari_Kaldirildi'));
      return;
    }
    void submit.run(async (ctx) => {
      // A file that cannot be read fails the save with the default dialog; everything stays.
      const pdf = joinFileList(await readFilesBase64(selectedFilesDocumentProvider.get()));
      // The request is put together when this function is called, after the files have been read,
      // so the persons are taken from the cell at that moment. Without a template the id goes out
      // as the text "null", without a type as an empty text.
      const sent = await ctx.passes(
        () =>
          APIServiceImza.storeDocument({
            name: values.name,
            surname: values.surname,
            phone: phoneWire(values.phone),
            tc: values.tc,
            email: values.email,
            syncCode: values.syncCode,
            signatureType: type?.id ?? '',
            pdf,
            signers: signersString(tebellugEdenProvider.get()),
            template: template?.id ?? 'null',
          }),
        { texts: actionTexts() },
      );
      // Without a successful send there is no success message and no page change, so the typed
      // values stay for another try.
      if (!sent) return false;
      return afterSuccess(
        ctx,
        t('Sozlesme_olusturuldu'),
        () => openModuleHome(imzaRoute.home({ appbarText: t('E_imza') })),
        0,
      );
    });
  };
}

/** One of the two server lists under its label: a tile that opens the list. */
function ChoiceField<R extends { name?: string | null }>({
  testId,
  label,
  required,
  summary,
  rows,
  chosen,
  onTap,
}: {
  testId: string;
  label: string;
  required: boolean;
  summary: string;
  rows: readonly R[];
  /**
   * Compared with the rows by identity, so it has to be an element of `rows` itself; an equal copy
   * would leave every row unchecked.
   */
  chosen: R | undefined;
  onTap: (r: R) => void;
}) {
  // The list gets the lower height up to three rows and the taller one from the fourth: 3 rows
  // give sh(0.2), 4 give sh(0.3). A row without a name has an empty label but can still be chosen.
  return (
    <div className="imza-field">
      <FieldLabel
        className="imza-field__label"
        style={{ fontSize: fsw(0.04) }}
        text={label}
        required={required}
        markClassName="imza-field__marker"
      />
      <ChoiceTile
        testId={testId}
        label={label}
        summary={summary}
        rows={rows}
        rowLabel={(r) => r.name ?? ''}
        isChecked={(r) => r === chosen}
        onTap={onTap}
        listHeight={sh(rows.length > 3 ? 0.3 : 0.2)}
      />
    </div>
  );
}

/** The notified persons: one button to add the first, then their count (the list) beside a "+". */
function PersonsRow({ count }: { count: number }) {
  const { t: tr } = useTranslation();
  const text = fsw(0.04);
  if (count === 0)
    return (
      <button
        type="button"
        className="imza-wide-button"
        style={{ height: sh(0.06), fontSize: text }}
        onClick={() => void open(imzaRoute.personAdd())}
      >
        {tr('Tebellug_Eden_Ekle')}
      </button>
    );
  // With two persons the wide button reads "2" and the translated text. The "+" button needs its
  // aria-label, as the sign alone does not tell a screen reader what is added.
  return (
    <div className="imza-pair">
      <button
        type="button"
        className="imza-wide-button"
        style={{ height: sh(0.06), fontSize: text }}
        onClick={() => void open(imzaRoute.personList())}
      >
        {`${count} ${tr('Tebellug_Eden_Eklendi')}`}
      </button>
      <button
        type="button"
        className="imza-square-button"
        aria-label={tr('Tebellug_Eden_Ekle')}
        style={{
          width: sh(0.06),
          height: sh(0.06),
          fontSize: fsw(0.06),
          marginInlineStart: sw(0.03),
        }}
        onClick={() => void open(imzaRoute.personAdd())}
      >
        +
      </button>
    </div>
  );
}

/**
 * Must mount with the loaded options, because useState takes its start value only on the first
 * render; options that change later would not move the choices.
 */
function ContractForm({ options, submit }: { options: CreateOptions; submit: Submit }) {
  const { t: tr } = useTranslation();
  const [values, setValues] = useState<Values>({
    name: '',
    surname: '',
    email: '',
    syncCode: '',
    phone: '',
    tc: '',
  });
  // The first of each list is chosen at load; a choice changes, never clears.
  const [type, setType] = useState<DocumentType | undefined>(options.types[0]);
  const [template, setTemplate] = useState<ContractType | undefined>(options.templates[0]);
  // Governs only whether PersonsRow is drawn. The persons are kept in their cell, which the save
  // reads whatever this box says.
  const [extra, setExtra] = useState(false);
  const persons = tebellugEdenProvider.use();
  const files = selectedFilesDocumentProvider.use();
  // Only the number of files comes from this render; their contents are read from the cell during
  // the save.
  const save = useSave(submit, values, type, template, files.length);

  // SaveBar stands outside the form's div, so pressing it does not run the handler that hides the
  // keyboard.
  return (
    <>
      <div
        className="imza-form"
        role="presentation"
        onPointerDown={(ev) => {
          // Inputs are left out so that moving from one field to the next does not close the
          // keyboard in between. The checkbox is an input as well, so pressing the box itself
          // leaves the keyboard as it is.
          if (!(ev.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <TextFields
          fields={FIELDS}
          values={values}
          idPrefix="imza-contract"
          onChange={(id, value) => setValues((v) => ({ ...v, [id]: value }))}
        />
        <ChoiceField
          testId="imza-type"
          label={tr('Sozlesme_Turu')}
          required
          summary={type?.name ?? tr('Sozlesme_Turu_Sec')}
          rows={options.types}
          chosen={type}
          onTap={setType}
        />
        <ChoiceField
          testId="imza-template"
          label={plain(TEMPLATES_TITLE)}
          required={false}
          summary={template?.name ?? plain(TEMPLATES_TITLE)}
          rows={options.templates}
          chosen={template}
          onTap={setTemplate}
        />
        <label className="imza-check" style={{ fontSize: fsw(0.04) }}>
          <input type="checkbox" checked={extra} onChange={(ev) => setExtra(ev.target.checked)} />
          <span>{tr('Ilave_Tebellug_Ekle')}</span>
        </label>
        {extra && <PersonsRow count={persons.length} />}
        <div className="imza-field">
          <DocumentsRow design={CONTRACT_DOCUMENTS} />
        </div>
        <div aria-hidden="true" style={{ height: sh(0.2) }} />
      </div>
      <SaveBar onSave={save} />
    </>
  );
}
