import './talep_sikayet.css';
import { faFile } from '@fortawesome/free-regular-svg-icons/faFile';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import type { ReplyTexts } from '#/helpers/reply';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit, type SubmitFlow } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import { debugLog } from '#/platform/debug_log';
import type { JsonValue } from '#/services/json';
import { t, useTranslation, type TrKey } from '#/translations';
import { ChoiceTile, useAccordion, type Accordion } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { FaIcon } from '#/widgets/shell/fa_icon';
import { AttachmentRow, FormSection, TextAreaField } from '#/widgets/form';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { talepCreateSelectedFilesProvider as selectedFiles } from './cells';
import { talepSikayetHome, talepSikayetRoute } from './names';
import {
  NO_SUBJECT_ID,
  readCreateData,
  subjectNamed,
  typeKeyOf,
  type ComplaintCreateData,
  type Konu,
} from './records';
import { AddSubjectSheet } from './subject_sheet';
import { APIServiceTalepSikayet } from './talep_sikayet_service';

// Raising a request, suggestion or complaint: a type and a subject title
// from the server's lists (a new title can be added on the spot), a
// description and up to three files, checked in order when it is sent.

const FILE_EXTENSIONS = ['jpg', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpeg', 'txt'];
const MAX_FILES = 3;

/** The form's checks, in order: the key of the first that fails, or null. */
export function firstFailingCheck(f: {
  typeLabel: string;
  subjectId: string | null;
  description: string;
  files: number;
}): TrKey | null {
  if (f.typeLabel === '') return 'L_Basvuru_Seklini_Sec';
  if (f.subjectId === NO_SUBJECT_ID) return 'L_Konu_Basligi_Sec';
  if (f.description === '') return 'Aciklama_gir';
  if (f.files > MAX_FILES) return 'dosya3_eklenebilir';
  return null;
}

/** The create data: any failure shows the body's `message`, else "Bi_hata_olustu". */
const createTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  connection: t('Bi_hata_olustu'),
  other: t('Bi_hata_olustu'),
  messageOnAnyStatus: true,
});

/** Adding a subject: a refusal shows its `message` (else "Bi_hata_olustu"), anything else "Konu_eklenirken_hata". */
const addSubjectTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  other: t('Konu_eklenirken_hata'),
  connection: t('Konu_eklenirken_hata'),
  unreadable: t('Konu_eklenirken_hata'),
  unreadableOn: [400, 401],
  anyBody: true,
});

/** Text with each "##" as a line break. */
function withBreaks(text: string) {
  return text.split('##').map((part, i) => (
    <span key={i}>
      {i > 0 && <br />}
      {part}
    </span>
  ));
}

export function TalepSikayetCreatePage() {
  const { t: tr } = useTranslation();
  // Files left from an earlier visit go: the form starts with none.
  useState(() => selectedFiles.set([]));
  const submit = useSubmit();
  const sendRef = useRef<(() => void) | null>(null);
  const load = usePageLoad(
    () => APIServiceTalepSikayet.talepCreate(),
    { read: readCreateData, texts: createTexts() },
    [],
  );
  return (
    <AppPage
      testId="TalepSikayetCreatePage"
      title={<span className="complaint-title">{tr('Talep_Oneri_Olustur')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
      docked={
        load.state === 'shown' && (
          <button
            type="button"
            className="complaint-form__send"
            style={{ width: sw(0.94), height: sh(0.065), fontSize: fsw(0.045), background: colors.primary }}
            onClick={() => sendRef.current?.()}
          >
            {tr('Gonder')}
          </button>
        )
      }
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => <div className="complaint-error">{isErrorWidget(v.message)}</div>}
      >
        {(data) => <CreateForm data={data} submit={submit} sendRef={sendRef} />}
      </PageStates>
    </AppPage>
  );
}

/** The subjects of a create reply; null when it cannot be read. */
function freshSubjects(body: JsonValue): readonly Konu[] | null {
  try {
    return readCreateData(body).subjects;
  } catch {
    return null;
  }
}

/**
 * Adds a subject, then asks for the list again and hands it on. Only no
 * connection on the second ask is the add's failure; any other failure
 * keeps the list shown.
 */
const addSubjectFlow =
  (name: string, onFresh: (subjects: readonly Konu[]) => void): SubmitFlow =>
  async (ctx) => {
    const added = await ctx.passes(() => APIServiceTalepSikayet.konuEkle(name), {
      texts: addSubjectTexts(),
    });
    if (!added) return false;
    // The list again, with the new title chosen when the server kept its name as typed.
    let unreachable = false;
    const fresh = await ctx.judge(() => APIServiceTalepSikayet.talepCreate(), {
      texts: createTexts(),
      read: freshSubjects,
      onFailed: (v) => {
        if (v.kind !== 'connection') return;
        debugLog('hata var', v.cause);
        unreachable = true;
      },
    });
    if (unreachable) {
      ctx.idle();
      UIHelpers.getCustomErrorDialog({ subtitle: t('Konu_eklenirken_hata') });
      return false;
    }
    if (fresh) onFresh(fresh);
    ctx.idle();
    UIHelpers.getCustomSuccessDialog(t('Konu_eklendi'));
    return false;
  };

/** The checks in order, then the store with the picked files; the module home after the success dialog. */
function sendComplaint(
  submit: Submit,
  {
    types,
    typeLabel,
    subject,
    description,
  }: { types: ComplaintCreateData['types']; typeLabel: string; subject: Konu; description: string },
): void {
  hideKeyboard();
  if (submit.locked()) return;
  const failing = firstFailingCheck({
    typeLabel,
    subjectId: subject.id,
    description,
    files: selectedFiles.get().length,
  });
  if (failing) {
    UIHelpers.getCustomWarningDialog(t(failing));
    return;
  }
  void submit.run(async (ctx) => {
    const picked = selectedFiles.get();
    let image: string | undefined;
    try {
      image = picked.length === 0 ? undefined : joinFileList(await readFilesBase64(picked));
    } catch (e) {
      debugLog('hata var', e);
      ctx.idle();
      UIHelpers.getCustomErrorDialog();
      return false;
    }
    const stored = await ctx.passes(
      () =>
        APIServiceTalepSikayet.storeCreate({
          type: typeKeyOf(types, typeLabel),
          subject: subject.id ?? 'null',
          message: description,
          image,
        }),
      { texts: writeTexts(t('Bi_hata_olustu')) },
    );
    ctx.idle();
    if (!stored) return false;
    // The page takes no taps during the wait; a reply after the user left moves no page.
    return afterSuccess(ctx, t('Talebiniz_olusturuldu'), () => openModuleHome(talepSikayetHome()), {
      waitMs: 1500,
      dialog: 'withButton',
    });
  });
}

const placeholderSubject = (): Konu => ({ id: NO_SUBJECT_ID, name: t('Bilinmiyor') });

/**
 * The subject titles and the chosen one; a title added on the spot comes
 * with the list asked for again, and is chosen when the server kept its name.
 */
function useSubjects(data: ComplaintCreateData, submit: Submit) {
  const [subjects, setSubjects] = useState<readonly Konu[]>(data.subjects);
  const [subject, setSubject] = useState<Konu>(() => data.subjects[0] ?? placeholderSubject());

  const addSubject = (name: string) =>
    submit.run(
      addSubjectFlow(name, (fresh) => {
        setSubjects(fresh);
        const named = subjectNamed(fresh, name);
        if (named) setSubject(named);
      }),
    );

  const openSubjectSheet = () => {
    if (submit.locked()) return;
    void nav().push({
      kind: 'sheet',
      name: 'AddSubjectSheet',
      render: () => <AddSubjectSheet onAdd={(name) => void addSubject(name)} />,
    });
  };
  return { subjects, subject, setSubject, openSubjectSheet };
}

function CreateForm({
  data,
  submit,
  sendRef,
}: {
  data: ComplaintCreateData;
  submit: Submit;
  /** Where the form leaves its send, for the page's docked button. */
  sendRef: RefObject<(() => void) | null>;
}) {
  const { t: tr } = useTranslation();
  const accordion = useAccordion();
  const types = data.types;
  const [typeLabel, setTypeLabel] = useState(() => types[0]?.[1] ?? '');
  const [description, setDescription] = useState('');
  const subjects = useSubjects(data, submit);

  const send = () => sendComplaint(submit, { types, typeLabel, subject: subjects.subject, description });

  useEffect(() => {
    sendRef.current = send;
  });

  return (
    <div className="complaint-form" style={{ padding: `0 ${sw(0.03)}` }}>
      <Heading title="Basvuru_Sekli" />
      <ChoiceTile
        testId="complaint-type"
        openTitleColor={colors.navy}
        accordion={accordion}
        label={tr('Basvuru_Sekli')}
        summary={typeLabel === '' ? tr('Basvuru_Sekli') : typeLabel}
        rows={types}
        rowLabel={([, label]) => label}
        isChecked={([, label]) => label === typeLabel}
        onTap={([, label]) => setTypeLabel(label)}
        listHeight={sh(0.15)}
      />

      <SubjectChoice {...subjects} accordion={accordion} />

      <Heading title="Aciklama" />
      <TextAreaField
        className="complaint-form__field"
        label={tr('Aciklama')}
        autoCapitalize="words"
        hint={tr('Aciklama_Gir')}
        value={description}
        onChange={setDescription}
        style={{ fontSize: fsw(0.04) }}
      />

      <ComplaintFiles submit={submit} />

      <p className="complaint-form__notice" data-testid="complaint-notice" style={{ fontSize: fsw(0.04) }}>
        {withBreaks(tr('Talep_iletilecek'))}
      </p>
      <div style={{ height: sh(0.2) }} />
    </div>
  );
}

/** The subject title, and the way to add one on the spot. */
function SubjectChoice({
  subjects,
  subject,
  setSubject,
  openSubjectSheet,
  accordion,
}: ReturnType<typeof useSubjects> & { accordion: Accordion }) {
  const { t: tr } = useTranslation();
  return (
    <>
      <Heading title="Konu_Sec" />
      <ChoiceTile
        testId="complaint-subject"
        openTitleColor={colors.navy}
        accordion={accordion}
        label={tr('Konu_Sec')}
        summary={subject.name ?? ''}
        rows={subjects}
        rowLabel={(s) => s.name ?? ''}
        isChecked={(s) => s.id === subject.id}
        onTap={(s) => setSubject(s)}
        listHeight={sh(0.15)}
      />

      <button
        type="button"
        className="complaint-form__add-subject"
        style={{ width: sw(0.94), minHeight: sh(0.06), marginTop: sh(0.02), fontSize: fsw(0.04) }}
        onClick={openSubjectSheet}
      >
        <span>{tr('Konu_Ekle')}</span>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </>
  );
}

function Heading({ title }: { title: TrKey }) {
  const { t: tr } = useTranslation();
  return (
    <FormSection
      as="h3"
      titleClassName="complaint-form__title"
      titleStyle={{ fontSize: fsw(0.045) }}
      title={tr(title)}
    />
  );
}

/** Up to three files of the accepted endings; each pick opens what the form holds. */
function ComplaintFiles({ submit }: { submit: Submit }) {
  const files = selectedFiles.use();
  return (
    <AttachmentRow
      files={files}
      extensions={FILE_EXTENSIONS}
      multiple
      blocked={submit.locked}
      full={(count) => count === MAX_FILES}
      onAdded={(picked) => {
        selectedFiles.set([...selectedFiles.get(), ...picked]);
        void open(talepSikayetRoute.createFiles());
      }}
      onShow={() => void open(talepSikayetRoute.createFiles())}
      look={{
        rowClassName: 'complaint-form__files',
        buttonClassName: 'file-button complaint-file-button',
        buttonStyle: { minHeight: sh(0.07), fontSize: fsw(0.04) },
        icon: <FaIcon icon={faFile} size="1.1em" />,
        shownIcon: null,
        iconAfter: true,
        plusClassName: 'complaint-form__plus',
        plusStyle: { width: sw(0.15), height: sh(0.07), background: colors.primary },
        plus: <IonIcon icon={add} aria-hidden="true" />,
      }}
    />
  );
}
