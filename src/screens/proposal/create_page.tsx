/*
 * Runs the proposal form from loading its choices to storing the result. `useProposalChoices`
 * keeps the load, the chosen owner and the entries, `useHeldFiles` keeps the attachments, and
 * `DilekCreatePage` joins both with the submit state to show a loading view, a failure or the
 * form. Entries and files live in React state for drawing and are mirrored in refs, because sheets
 * and callbacks may read them later than the render that created them. Saving passes the checks,
 * then `storeProposal` encodes the files, sends the values and hands over to `afterSuccess`.
 */
import './dilekler.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { session } from '#/globals';
import { afterSuccess } from '#/helpers/after_success';
import { errMsg } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { type ReplyTexts } from '#/helpers/reply';
import { useSubmit, type SubmitContext } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import { textForm } from '#/services/json_fields';
import { t as translate, useTranslation, type TrKey } from '#/translations';
import { ChoiceTile, useAccordion, type Accordion } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { openDateSheet, type DateField } from '#/widgets/form/date_sheet';
import { FieldLabel, TextAreaField } from '#/widgets/form';
import { AppPage } from '#/widgets/shell/page_shell';
import { fs, fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, LoadingWidgetWithWhiteBg, submitOverlay } from '#/widgets/shell/views';
import { openSourceSheet, type HeldFiles } from './attachments';
import { APIServiceDilekler } from './dilekler_service';
import {
  firstFailedCheck,
  NO_OWNER_CHOICES,
  PROPOSAL_DATE_SHEET,
  proposalValues,
  shownErrorText,
  type ProposalEntries,
  type ProposalLists,
} from './form_rules';
import { dileklerHome } from './names';
import {
  readCreateChoices,
  readOwnerChoices,
  type CreateChoices,
  type GeneralModelDilek,
  type OwnerChoices,
} from './records';
import { steps, usePageLoad } from '#/widgets/lists/page_states';

// The proposal form. The owners and categories come first, then the
// departments, branches and evaluators of the chosen owner, asked again each
// time an owner is chosen; every list starts on its first entry. A refused
// first load replaces the form for good; a refused reload after an owner
// change keeps the form and leaves the owner's lists empty. "Kaydet" checks
// the entries in a fixed order and stores the proposal with its attachments.

const loadTexts = (): ReplyTexts => ({
  fixed: translate('Bi_hata_olustu'),
  other: translate('Bi_hata_olustu'),
  connection: translate('Bi_hata_olustu'),
  messageOnAnyStatus: true,
});

/** A 200 stores whatever its body; a 400 shows its `message`; a thrown request, its own text. */
const storeTexts = (): ReplyTexts => ({
  fixed: translate('Bi_hata_olustu'),
  other: translate('Bi_hata_olustu'),
  unreadable: translate('Bi_hata_olustu'),
  refused: [400],
  anyBody: true,
  keepThrown: true,
});

/** What the form chooses from: the opening's owners and categories, and the chosen owner's lists. */
interface Choices {
  /**
   * The same object is carried from load to load, so a chosen owner or category is still an
   * element of its list after a reload and its tile stays checked.
   */
  opening: CreateChoices;
  /** Null when there is no owner to ask for. */
  owner: OwnerChoices | null;
}

/** An owner the user chose, with the opening's lists it was chosen from. */
interface OwnerPick {
  owner: GeneralModelDilek;
  opening: CreateChoices;
}

/**
 * The form's load: at the opening the owners and categories, then the first
 * owner's lists; after an owner was chosen, that owner's lists alone.
 */
const choicesLoad = (pick: OwnerPick | null) =>
  steps(async (ask): Promise<Choices> => {
    // The opening makes two requests, one for these lists and one for the first owner's. After a
    // pick these lists are reused and only the second request goes out.
    const opening = pick?.opening ?? readCreateChoices(await ask(() => APIServiceDilekler.create()));
    const owner = pick ? pick.owner : opening.owners[0];
    // Without an owner there is nothing to ask the departments for.
    if (!owner) return { opening, owner: null };
    const body = await ask(() => APIServiceDilekler.createDepartments(textForm(owner.id)));
    return { opening, owner: readOwnerChoices(body) };
  });

/**
 * The values before the first answer. They stay like this for a choice whose list comes back
 * empty.
 */
const EMPTY_ENTRIES: ProposalEntries = {
  owner: null,
  category: null,
  department: null,
  branch: null,
  evaluator: null,
  subject: '',
  date: '',
  problem: '',
  solution: '',
};

/**
 * The form's lists and entries. A refused opening is the page's failure; a
 * refused owner's load keeps the form with that owner's lists empty. Each
 * answer starts every list it brings on its first entry.
 */
function useProposalChoices(locked: () => boolean) {
  // Null until the user chooses an owner; the first owner, filled in automatically, does not set
  // it. `!pick` therefore means the opening load wherever it is tested here.
  const [pick, setPick] = useState<OwnerPick | null>(null);
  const [entries, setEntries] = useState<ProposalEntries>(EMPTY_ENTRIES);
  // Merges into the latest entries rather than those of this render, so two patches made in a row
  // both take effect, as happens when the first answer is applied.
  const set = (patch: Partial<ProposalEntries>) => setEntries((e) => ({ ...e, ...patch }));
  const load = usePageLoad(
    choicesLoad(pick),
    {
      read: (choices: Choices) => choices,
      texts: loadTexts(),
      // The form stays with what was typed; saving stops at the empty department list.
      onFailed: (v) => pick && errMsg({ errMsg: v.message }),
    },
    [pick],
  );
  // When the load has no data, the pick's copy keeps the owners and categories on the form.
  const opening = load.data?.opening ?? pick?.opening ?? null;
  // A failed load takes the empty lists even if older data is still at hand, so a new owner is
  // never paired with the previous owner's departments.
  const ownerLists = load.state === 'failed' ? NO_OWNER_CHOICES : (load.data?.owner ?? NO_OWNER_CHOICES);
  const lists: ProposalLists = {
    owners: opening?.owners ?? [],
    categories: opening?.categories ?? [],
    ...ownerLists,
  };
  // One value stands for the finished load, whether verdict or data, and null for one still
  // running. It is compared by identity, so it has to stay the same object from render to render.
  const answer = load.fetching ? null : load.state === 'failed' ? load.verdict : load.data;
  const [applied, setApplied] = useState<unknown>(null);
  // State is set during the render, so React renders again before the form is drawn with stale
  // choices. Recording the answer first ends the repetition: the next pass finds `answer ===
  // applied` and leaves later choices by the user alone.
  if (answer !== null && answer !== applied) {
    setApplied(answer);
    // After a pick the owner is already set and the category is the user's, so both are kept.
    if (!pick) set({ owner: lists.owners[0] ?? null, category: lists.categories[0] ?? null });
    // Data with a null owner means the opening had no owners; the three fields then keep their
    // initial null. A failed reload does enter here and clears them, since its lists are empty.
    if (load.data?.owner !== null || load.state === 'failed')
      set({
        department: ownerLists.departments[0] ?? null,
        branch: ownerLists.branches[0] ?? null,
        evaluator: ownerLists.evaluators[0] ?? null,
      });
  }

  const chooseOwner = (owner: GeneralModelDilek) => {
    // A choice is ignored while a submit holds the lock, and before there are lists to carry into
    // the pick.
    if (locked() || !opening) return;
    set({ owner });
    // A new object each time, so choosing the same owner again also changes the dependency and
    // loads again.
    setPick({ owner, opening });
  };
  // Only a failed opening counts as the page's failure; a failed reload was already reported by
  // `onFailed`.
  const failed = load.state === 'failed' && !pick ? load.verdict!.message : null;
  return { lists, entries, set, chooseOwner, loading: load.fetching, failed };
}

export function DilekCreatePage() {
  const { t } = useTranslation();
  const submit = useSubmit();
  const {
    lists,
    entries,
    set,
    chooseOwner,
    loading: loadingChoices,
    failed,
  } = useProposalChoices(submit.locked);
  const { files, filesNow, held } = useHeldFiles();
  // The entries for callbacks that outlive a render. The effect below has no dependency list, so
  // it copies them after each commit.
  const entriesNow = useRef(entries);
  useEffect(() => {
    entriesNow.current = entries;
  });

  // The loading view replaces the form in both cases. Entries and files survive that because they
  // are kept here and not in `ProposalFormView`.
  const loading = loadingChoices || submit.busy;
  const save = () => {
    if (submit.locked() || loadingChoices || failed !== null) return;
    hideKeyboard();
    // Taken once, so the entries that pass the checks are the ones stored.
    const e = entriesNow.current;
    const failedCheck = firstFailedCheck(lists, e);
    if (failedCheck) return errMsg({ errMsg: t(failedCheck) });
    void submit.run((ctx) => storeProposal(ctx, e, filesNow.current));
  };

  const dateField: DateField = {
    read: () => entriesNow.current.date,
    write: (date) => {
      // The ref is written at once, so a `read` before the next render already gives the new date.
      entriesNow.current = { ...entriesNow.current, date };
      set({ date });
    },
  };

  let body: ReactNode;
  if (loading) body = <LoadingWidgetWithWhiteBg />;
  else if (failed !== null) body = <div className="dilek-centred">{isErrorWidget(failed)}</div>;
  else
    body = (
      <ProposalFormView
        lists={lists}
        entries={entries}
        set={set}
        chooseOwner={chooseOwner}
        files={files}
        held={held}
        save={save}
        dateField={dateField}
      />
    );
  return (
    <AppPage
      testId="DilekCreatePage"
      lightBar={false}
      heading={t('Oneri_Olustur')}
      barColor={loading ? 'rgba(0, 0, 0, 0.3)' : undefined}
      overlay={submitOverlay({ busy: false, held: submit.held && !submit.busy })}
    >
      {body}
    </AppPage>
  );
}

/** The files the form holds, as the attachment sheet reads and writes them. */
function useHeldFiles() {
  const [files, setFiles] = useState<File[]>([]);
  // The state draws the count; this ref answers callbacks that need the list between renders.
  const filesNow = useRef<readonly File[]>(files);
  const mounted = useRef(true);
  useEffect(() => {
    filesNow.current = files;
  });
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Rebuilt on each render, yet a sheet may keep an old one, since its methods go through the refs
  // and the state setter.
  const held: HeldFiles = {
    get: () => filesNow.current,
    set: (next) => {
      // The ref goes first, so a `get` right after a `set` sees the new list and the limit is
      // tested against it.
      filesNow.current = next;
      setFiles(next);
    },
    open: () => mounted.current,
  };
  return { files, filesNow, held };
}

/** Stores the proposal with its attachments read as Base64; a failure shows while the page is open. */
async function storeProposal(
  ctx: SubmitContext,
  e: ProposalEntries,
  held: readonly File[],
): Promise<boolean> {
  // The submit goes idle even if the page has closed; only the message depends on the page being
  // open.
  const showError = (text: string) => {
    ctx.idle();
    if (ctx.stillOpen()) errMsg({ errMsg: text });
  };
  let fileList: string;
  try {
    // The files are read before the request, so one that cannot be read ends the attempt with
    // nothing sent.
    fileList = joinFileList(await readFilesBase64(held));
  } catch (err) {
    showError(shownErrorText(err, session().token));
    return false;
  }
  const stored = await ctx.passes(() => APIServiceDilekler.store(proposalValues(e, fileList)), {
    texts: storeTexts(),
    // A connection failure shows text made from its cause, any other the text chosen by the
    // verdict.
    onFailed: (v) =>
      showError(v.kind === 'connection' ? shownErrorText(v.cause, session().token) : v.message),
  });
  // `onFailed` has already shown the message, so only the result is passed on.
  if (!stored) return false;
  ctx.idle();
  return afterSuccess(ctx, translate('Oneri_Olusturuldu'), () => openModuleHome(dileklerHome()), {
    waitMs: 1000,
  });
}

function Label({ text }: { text: TrKey }) {
  const { t } = useTranslation();
  return <FieldLabel className="dilek-form__label" style={{ fontSize: fs(15) }} text={t(text)} />;
}

function OptionTile({
  label,
  rows,
  chosen,
  onChoose,
  accordion,
  testId,
}: {
  label: TrKey;
  rows: readonly GeneralModelDilek[];
  chosen: GeneralModelDilek | null;
  onChoose: (o: GeneralModelDilek) => void;
  accordion: Accordion;
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Label text={label} />
      <ChoiceTile
        testId={testId}
        label={t(label)}
        summary={chosen?.name ?? ''}
        accordion={accordion}
        rows={rows}
        rowLabel={(o) => o.name ?? ''}
        // Options match as the same element of their list.
        isChecked={(o) => o === chosen}
        onTap={(o) => {
          // The tiles close before the choice is handed over, because choosing an owner starts a
          // load that takes the form off the screen.
          accordion.closeAll();
          onChoose(o);
        }}
        listHeight={sh(0.3)}
      />
    </>
  );
}

function TextBox({
  label,
  hint,
  value,
  onChange,
}: {
  label: TrKey;
  hint: TrKey;
  value: string;
  onChange: (v: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Label text={label} />
      <TextAreaField
        className="dilek-form__box"
        label={t(label)}
        hint={t(hint)}
        rows={10}
        autoCapitalize="words"
        value={value}
        style={{ height: sh(0.1), fontSize: fs(15) }}
        onChange={onChange}
      />
    </>
  );
}

interface ProposalFormProps {
  lists: ProposalLists;
  entries: ProposalEntries;
  /**
   * Takes only the changed fields; the rest of the entries stay as they are.
   */
  set: (patch: Partial<ProposalEntries>) => void;
  chooseOwner: (o: GeneralModelDilek) => void;
  files: readonly File[];
  held: HeldFiles;
  save: () => void;
  dateField: DateField;
}

function ProposalFormView({
  lists,
  entries,
  set,
  chooseOwner,
  files,
  held,
  save,
  dateField,
}: ProposalFormProps) {
  const { t } = useTranslation();
  // One accordion for the five tiles and the date field, so each of them can close whichever tile
  // is open.
  const accordion = useAccordion();
  return (
    <div className="dilek-form">
      <h2 className="dilek-form__heading" style={{ fontSize: fsw(0.06) }}>
        {t('Oneri_Olustur')}
      </h2>
      <p className="dilek-form__hint" style={{ fontSize: fs(15) }}>
        {t('Oneri_Olusturabilirsin')}
      </p>
      <ChoiceFields
        lists={lists}
        entries={entries}
        set={set}
        chooseOwner={chooseOwner}
        accordion={accordion}
      />
      <TextBox
        label="Oneri_Konusu"
        hint="Oneri_konu_gir"
        value={entries.subject}
        onChange={(subject) => set({ subject })}
      />
      <Label text="Oneri_Tarihi" />
      <input
        className="dilek-form__box dilek-form__date"
        aria-label={t('Oneri_Tarihi')}
        placeholder={t('Tarih_giriniz')}
        readOnly
        value={entries.date}
        style={{ fontSize: fs(15) }}
        onClick={() => {
          // The input is read-only and works as a button: open tiles and the keyboard go away
          // before the date sheet comes up.
          accordion.closeAll();
          hideKeyboard();
          void openDateSheet(PROPOSAL_DATE_SHEET, dateField);
        }}
      />
      <TextBox
        label="Sorun_Aciklamasi"
        hint="Sorun_aciklama"
        value={entries.problem}
        onChange={(problem) => set({ problem })}
      />
      <TextBox
        label="Cozum_Aciklamasi"
        hint="Cozum_Aciklama_Gir"
        value={entries.solution}
        onChange={(solution) => set({ solution })}
      />
      <FilesRow files={files} held={held} />
      <button
        type="button"
        className="dilek-form__save"
        style={{ minWidth: sw(0.8), minHeight: sh(0.06), fontSize: fs(16), background: colors.primary }}
        onClick={save}
      >
        {t('Kaydet')}
      </button>
    </div>
  );
}

/** The owner, the category and the owner's department, branch and evaluator. */
function ChoiceFields({
  lists,
  entries,
  set,
  chooseOwner,
  accordion,
}: {
  lists: ProposalLists;
  entries: ProposalEntries;
  set: (patch: Partial<ProposalEntries>) => void;
  /**
   * The owner tile uses this in place of `set`, because a new owner also needs new lists. The
   * other four only patch their entry.
   */
  chooseOwner: (o: GeneralModelDilek) => void;
  accordion: Accordion;
}) {
  return (
    <>
      <OptionTile
        testId="tile-owner"
        label="Oneri_Sahibi"
        rows={lists.owners}
        chosen={entries.owner}
        onChoose={chooseOwner}
        accordion={accordion}
      />
      <OptionTile
        testId="tile-category"
        label="Oneri_Kategorisi"
        rows={lists.categories}
        chosen={entries.category}
        onChoose={(category) => set({ category })}
        accordion={accordion}
      />
      <OptionTile
        testId="tile-department"
        label="Departman"
        rows={lists.departments}
        chosen={entries.department}
        onChoose={(department) => set({ department })}
        accordion={accordion}
      />
      <OptionTile
        testId="tile-branch"
        label="Sube"
        rows={lists.branches}
        chosen={entries.branch}
        onChoose={(branch) => set({ branch })}
        accordion={accordion}
      />
      <OptionTile
        testId="tile-evaluator"
        label="Degerlendirici"
        rows={lists.evaluators}
        chosen={entries.evaluator}
        onChoose={(evaluator) => set({ evaluator })}
        accordion={accordion}
      />
    </>
  );
}

/** The attachments: add, how many are held, clear. */
function FilesRow({ files, held }: { files: readonly File[]; held: HeldFiles }) {
  // The count is drawn from `files`, while changes go through `held`. Clearing writes an empty
  // list, after which the limit lets files be added again.
  const { t } = useTranslation();
  return (
    <>
      <Label text="Dosya" />
      <div className="dilek-form__files">
        <button
          type="button"
          className="dilek-form__add"
          style={{ fontSize: fs(14) }}
          onClick={() => {
            hideKeyboard();
            openSourceSheet(held);
          }}
        >
          {t('Dosya_Ekle')}
        </button>
        <span className="dilek-form__count" data-testid="dilek-file-count" style={{ fontSize: fs(14) }}>
          {files.length > 0 ? `${files.length} ${t('Dosya_Secildi')}` : t('Dosya_Secilmedi')}
        </span>
        {files.length > 0 && (
          <button
            type="button"
            className="dilek-form__clear"
            style={{ fontSize: fs(14) }}
            onClick={() => held.set([])}
          >
            {t('Temizle')}
          </button>
        )}
      </div>
    </>
  );
}
