import './dilekler.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { session } from '#/globals';
import { afterSuccess } from '#/helpers/after_success';
import { errMsg } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { requestVerdict, type ReplyTexts } from '#/helpers/reply';
import { useSubmit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { joinFileList, readFilesBase64 } from '#/platform/base64';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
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
import { readCreateChoices, readOwnerChoices, type GeneralModelDilek, type OwnerChoices } from './records';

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

type Loaded<T> = { ok: true; value: T } | { ok: false; message: string };

async function loadChoices<T>(
  request: () => Promise<ApiResponse>,
  read: (body: JsonValue) => T,
): Promise<Loaded<T>> {
  const v = await requestVerdict(request, loadTexts());
  if (!v.ok) return { ok: false, message: v.message };
  try {
    return { ok: true, value: read(v.data) };
  } catch {
    return { ok: false, message: translate('Bi_hata_olustu') };
  }
}

const ownerLoad = (owner: GeneralModelDilek) =>
  loadChoices(() => APIServiceDilekler.createDepartments(textForm(owner.id)), readOwnerChoices);

type Phase = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'form' };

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

export function DilekCreatePage() {
  const { t } = useTranslation();
  const submit = useSubmit();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [lists, setLists] = useState<ProposalLists>({ owners: [], categories: [], ...NO_OWNER_CHOICES });
  const [entries, setEntries] = useState<ProposalEntries>(EMPTY_ENTRIES);
  const [files, setFiles] = useState<File[]>([]);
  const filesNow = useRef<readonly File[]>(files);
  const entriesNow = useRef(entries);
  const mounted = useRef(true);
  const ownerSeq = useRef(0);
  useEffect(() => {
    filesNow.current = files;
    entriesNow.current = entries;
  });

  const set = (patch: Partial<ProposalEntries>) => setEntries((e) => ({ ...e, ...patch }));
  const applyOwner = (c: OwnerChoices) => {
    setLists((l) => ({ ...l, ...c }));
    set({
      department: c.departments[0] ?? null,
      branch: c.branches[0] ?? null,
      evaluator: c.evaluators[0] ?? null,
    });
  };

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const first = await loadChoices(() => APIServiceDilekler.create(), readCreateChoices);
      if (!mounted.current) return;
      if (!first.ok) return setPhase({ kind: 'failed', message: first.message });
      const { owners, categories } = first.value;
      setLists((l) => ({ ...l, owners, categories }));
      set({ owner: owners[0] ?? null, category: categories[0] ?? null });
      const owner = owners[0];
      // Without an owner there is nothing to ask the departments for.
      if (!owner) return setPhase({ kind: 'form' });
      const second = await ownerLoad(owner);
      if (!mounted.current) return;
      if (!second.ok) return setPhase({ kind: 'failed', message: second.message });
      applyOwner(second.value);
      setPhase({ kind: 'form' });
    })();
    return () => {
      mounted.current = false;
    };
    // Asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseOwner = (owner: GeneralModelDilek) => {
    if (submit.locked()) return;
    set({ owner });
    setPhase({ kind: 'loading' });
    const mine = ++ownerSeq.current;
    void ownerLoad(owner).then((r) => {
      if (!mounted.current || mine !== ownerSeq.current) return;
      setPhase({ kind: 'form' });
      if (r.ok) return applyOwner(r.value);
      // The form stays with what was typed; saving stops at the empty department list.
      applyOwner(NO_OWNER_CHOICES);
      errMsg({ errMsg: r.message });
    });
  };

  const save = () => {
    if (submit.locked() || phase.kind !== 'form') return;
    hideKeyboard();
    const e = entriesNow.current;
    const failed = firstFailedCheck(lists, e);
    if (failed) return errMsg({ errMsg: t(failed) });
    const held = filesNow.current;
    void submit.run(async (ctx) => {
      const showError = (text: string) => {
        ctx.idle();
        if (ctx.stillOpen()) errMsg({ errMsg: text });
      };
      let fileList: string;
      try {
        fileList = joinFileList(await readFilesBase64(held));
      } catch (err) {
        showError(shownErrorText(err, session().token));
        return false;
      }
      const stored = await ctx.passes(() => APIServiceDilekler.store(proposalValues(e, fileList)), {
        texts: storeTexts(),
        onFailed: (v) =>
          showError(v.kind === 'connection' ? shownErrorText(v.cause, session().token) : v.message),
      });
      if (!stored) return false;
      ctx.idle();
      return afterSuccess(ctx, t('Oneri_Olusturuldu'), () => openModuleHome(dileklerHome()), {
        waitMs: 1000,
      });
    });
  };

  const dateField: DateField = {
    read: () => entriesNow.current.date,
    write: (date) => {
      entriesNow.current = { ...entriesNow.current, date };
      set({ date });
    },
  };

  const held: HeldFiles = {
    get: () => filesNow.current,
    set: (next) => {
      filesNow.current = next;
      setFiles(next);
    },
    open: () => mounted.current,
  };

  const loading = phase.kind === 'loading' || submit.busy;
  let body: ReactNode;
  if (loading) body = <LoadingWidgetWithWhiteBg />;
  else if (phase.kind === 'failed')
    body = <div className="dilek-centred">{isErrorWidget(phase.message)}</div>;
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

function ProposalFormView({
  lists,
  entries,
  set,
  chooseOwner,
  files,
  held,
  save,
  dateField,
}: {
  lists: ProposalLists;
  entries: ProposalEntries;
  set: (patch: Partial<ProposalEntries>) => void;
  chooseOwner: (o: GeneralModelDilek) => void;
  files: readonly File[];
  held: HeldFiles;
  save: () => void;
  dateField: DateField;
}) {
  const { t } = useTranslation();
  const accordion = useAccordion();
  return (
    <div className="dilek-form">
      <h2 className="dilek-form__heading" style={{ fontSize: fsw(0.06) }}>
        {t('Oneri_Olustur')}
      </h2>
      <p className="dilek-form__hint" style={{ fontSize: fs(15) }}>
        {t('Oneri_Olusturabilirsin')}
      </p>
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
