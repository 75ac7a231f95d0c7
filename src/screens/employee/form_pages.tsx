import './calisanlar.css';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { DEFAULT_AVATAR_URL } from '#/config';
import { session } from '#/globals';
import { hideKeyboard } from '#/helpers/keyboard';
import { useBackGuard } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { fileSave } from '#/platform/file_save';
import { viewerRoute } from '#/screens/viewers/names';
import { currentBranchSettled } from '#/services/session_bootstrap';
import { textForm } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';
import { t, useTranslation, type TrKey } from '#/translations';
import { showFileSourceDialog } from '#/widgets/form/add_file_dialog';
import { colors } from '#/widgets/shell/colors';
import { isWebAddress, NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { usePageLoad, type PageLoad } from '#/widgets/lists/page_states';
import { fs, sw } from '#/widgets/shell/sizes';
import { swipeStep } from '#/widgets/shell/tab_strip';
import { LoadingWidget, submitOverlay } from '#/widgets/shell/views';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { oneText } from '#/helpers/reply_rules';
import { useSubmit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { readFilesBase64 } from '#/platform/base64';
import { calisanRoute } from './names';
import { chosenRecords, employeeFields, employeeProblem } from './save';
import { APIServiceCalisan } from './calisanlar_service';
import { GeneralTab, PersonalTab, SalaryTab, type TabProps } from './form_tabs';
import {
  applyLoad,
  changeBranch,
  employeeTexts,
  emptyTexts,
  initProviders,
  selectedFileProvider,
} from './providers';
import type { EmployeeTexts } from './providers';
import { EmployeeFormOptions, readStoredEmployee, type ChoiceRecord, type Employeee } from './records';

// The add and the edit form share one frame: the title, the loader while the
// options load, the failure page, the three tabs with the photo block on each
// and the tab bar at the bottom. Closing the form without saving starts its
// state again, whichever back closes it.

/** What one load gives the form: the reply kept for the save, and on the edit form the stored employee. */
export interface FormLoad {
  options: EmployeeFormOptions;
  reply: JsonValue;
  employee: Employeee | null;
  /** The edit form's text fields as the stored employee fills them. */
  texts: EmployeeTexts | null;
}

/** Which form: the add form asks for its branch's options, the edit form for the employee too. */
export type FormKind = { kind: 'create' } | { kind: 'edit'; id: string; sgkCompanyId: string };

/** The pictures the gallery offers. */
const PHOTO_ENDINGS = ['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp'];

const TABS: readonly TrKey[] = ['Genel_Bilgiler', 'Kisisel_Bilgiler', 'Maas_Bilgileri'];

/** The branch a load asks for: the one picked on the form, else the current one (add) or the row's (edit). */
function branchFor(form: FormKind, picked: string): string | null {
  if (picked !== '') return picked;
  if (form.kind === 'edit') return form.sgkCompanyId === '' ? null : form.sgkCompanyId;
  const id = session().currentSube.sgkCompanyId;
  return id === null ? null : textForm(id);
}

/** The form's load, and the branch change that starts it again. */
export function useEmployeeForm(form: FormKind) {
  const { t } = useTranslation();
  const picked = useRef('');
  const load = usePageLoad<FormLoad>(
    async () => {
      // A page opened right after start-up waits for the current branch the bootstrap asks for.
      if (form.kind === 'create' && picked.current === '') await currentBranchSettled();
      const branch = branchFor(form, picked.current);
      if (branch === null) throw new Error('no branch');
      return form.kind === 'edit'
        ? APIServiceCalisan.getCalisanLong(form.id, branch)
        : APIServiceCalisan.getDatasForEmployeeCreate(branch);
    },
    {
      // Read only while the page is open and the load is the latest: a closed page ignores its reply.
      read: (body) => {
        const employee = form.kind === 'edit' ? readStoredEmployee(body) : null;
        const options = EmployeeFormOptions(body);
        const selectBranch =
          picked.current !== ''
            ? picked.current
            : form.kind === 'edit'
              ? employee!.sgkCompany
              : branchFor(form, '');
        applyLoad({ options, employee, branchId: selectBranch });
        return { options, reply: body, employee, texts: employee ? employeeTexts(employee) : null };
      },
      texts: { fixed: t('Bi_hata_olustu') },
    },
    [],
  );
  // Every back that closes the form (the app bar's, the failure page's, the phone's) starts it again.
  useBackGuard(() => {
    initProviders();
    return true;
  });
  const onBranch = (sube: ChoiceRecord) =>
    changeBranch(
      sube,
      (id) => (picked.current = id),
      () => void load.reload({ clear: true }),
    );
  return { load, onBranch, formBranch: () => picked.current };
}

/** The texts of the success toast of each form. */
const SAVED: Record<FormKind['kind'], TrKey> = {
  create: 'Kullanici_olusturuldu',
  edit: 'Kullanici_guncellendi',
};

/**
 * The save button's action: the checks (a warning, nothing sent), then the
 * post under the busy overlay. Any failure shows the default error dialog
 * and keeps every entry; a success shows its toast and, a second later,
 * the fresh employee list above the home shell.
 */
function useEmployeeSave(
  form: FormKind,
  texts: EmployeeTexts,
  load: PageLoad<FormLoad>,
  formBranch: () => string,
) {
  const submit = useSubmit();
  const save = () => {
    if (submit.locked() || !load.data) return;
    hideKeyboard();
    const problem = employeeProblem(texts);
    if (problem !== null) {
      UIHelpers.getCustomWarningDialog(t(problem));
      return;
    }
    const chosen = chosenRecords();
    if (chosen === null) {
      UIHelpers.getCustomErrorDialog();
      return;
    }
    const { options } = load.data;
    const photo = selectedFileProvider.get();
    const branch = formBranch();
    void submit.run(async (ctx) => {
      // A photo that cannot be read counts as no connection: the default dialog.
      const saved = await ctx.passes(
        async () => {
          const avatar = photo ? (await readFilesBase64([photo]))[0]! : null;
          const fields = employeeFields({ texts, options, chosen, formBranch: branch, avatar });
          return form.kind === 'edit'
            ? APIServiceCalisan.updateEmployeeLong(form.id, fields)
            : APIServiceCalisan.createEmployeeLong(fields);
        },
        { texts: oneText(DEFAULT_ERROR_TEXT), onFailed: () => UIHelpers.getCustomErrorDialog() },
      );
      ctx.idle();
      if (!saved) return false;
      return afterSuccess(ctx, t(SAVED[form.kind]), () => {
        initProviders();
        openModuleHome(calisanRoute.list());
      });
    });
  };
  return { submit, save };
}

/** The add form's frame. */
export function CalisanOlusturPage() {
  return (
    <EmployeeForm
      form={{ kind: 'create' }}
      title="Calisan_Ekle"
      saveLabel="Calisani_Ekle"
      testId="CalisanOlusturPage"
    />
  );
}

/** The edit form's frame, for the list row's employee and branch. */
export function CalisanGuncellePage({ id, sgkCompanyId }: { id: string; sgkCompanyId: string }) {
  return (
    <EmployeeForm
      form={{ kind: 'edit', id, sgkCompanyId }}
      title="Calisani_Duzenle"
      saveLabel="Degisiklik_Kaydet"
      testId="CalisanGuncellePage"
    />
  );
}

/** The tab in view: a tap on the bar or a sideways swipe changes it. */
function useSwipeTabs() {
  const [tab, setTab] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (e: PointerEvent) => (start.current = { x: e.clientX, y: e.clientY });
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const next = tab + swipeStep(e.clientX - from.x, e.clientY - from.y);
    if (next >= 0 && next < TABS.length) setTab(next);
  };
  const cancel = () => (start.current = null);
  return { tab, setTab, down, up, cancel };
}

/** The typed texts: the edit page's come from each load's record (a branch change too); the add page keeps what was typed. */
function useFormTexts(load: PageLoad<FormLoad>) {
  const [texts, setTexts] = useState<EmployeeTexts>(emptyTexts);
  const loaded = load.data?.texts ?? null;
  const [filledFrom, setFilledFrom] = useState<EmployeeTexts | null>(null);
  if (loaded !== filledFrom) {
    setFilledFrom(loaded);
    if (loaded) setTexts(loaded);
  }
  return [texts, setTexts] as const;
}

/** The bar under the form: the three tabs and the save button. */
function FormBar({
  tab,
  onTab,
  saveLabel,
  onSave,
}: {
  tab: number;
  onTab: (i: number) => void;
  saveLabel: TrKey;
  onSave: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="calisan-form__bar">
      <div className="calisan-form__tabs" role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`calisan-form__tab${i === tab ? ' calisan-form__tab--on' : ''}`}
            onClick={() => onTab(i)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="calisan-form__save"
        style={{ width: sw(0.9), fontSize: fs(16) }}
        onClick={onSave}
      >
        {t(saveLabel)}
      </button>
    </div>
  );
}

function EmployeeForm({
  form,
  title,
  saveLabel,
  testId,
}: {
  form: FormKind;
  title: TrKey;
  saveLabel: TrKey;
  testId: string;
}) {
  const { t } = useTranslation();
  const { load, onBranch, formBranch } = useEmployeeForm(form);
  const swipe = useSwipeTabs();
  const { tab } = swipe;
  const [texts, setTexts] = useFormTexts(load);
  const { submit, save } = useEmployeeSave(form, texts, load, formBranch);

  if (load.state === 'failed')
    return (
      <AppPage testId={testId} title={t('Hata')} lightBar={false}>
        <div className="calisan-failed" data-testid="calisan-form-failed">
          {t('Bi_hata_olustu')}
        </div>
      </AppPage>
    );

  const employee = load.data?.employee ?? null;
  const tabProps: TabProps = {
    texts,
    setText: (key, text) => setTexts((all) => ({ ...all, [key]: text })),
    avatar: <AvatarBlock stored={employee?.avatar ?? null} />,
  };
  const getGenelBilgilerTab = () => (
    <GeneralTab
      {...tabProps}
      onBranch={onBranch}
      seniorityStart={form.kind === 'edit' ? (employee?.kidemBazDate ?? null) : undefined}
    />
  );
  const getKisiselBilgilerTab = () => <PersonalTab {...tabProps} />;
  const getUcretBilgileriTab = () => <SalaryTab {...tabProps} />;
  const tabViews = [getGenelBilgilerTab, getKisiselBilgilerTab, getUcretBilgileriTab];
  return (
    <AppPage
      testId={testId}
      title={t(title)}
      lightBar={false}
      overlay={load.fetching ? <LoadingWidget /> : submitOverlay(submit)}
      docked={<FormBar tab={tab} onTab={swipe.setTab} saveLabel={saveLabel} onSave={save} />}
    >
      {/* A tap beside a field closes the keyboard; a sideways swipe changes the tab. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions */}
      <div
        className="calisan-form__page"
        role="tabpanel"
        aria-label={t(TABS[tab]!)}
        data-tab={tab}
        onPointerDown={swipe.down}
        onPointerUp={swipe.up}
        onPointerCancel={swipe.cancel}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            hideKeyboard();
        }}
      >
        {load.state === 'shown' && tabViews[tab]!()}
      </div>
    </AppPage>
  );
}

/** The picked photo's address while it is shown (none while it is being made). */
function usePhotoUrl(file: File | null): string | null {
  const [shown, setShown] = useState<{ file: File; url: string } | null>(null);
  useEffect(() => {
    if (!file) return;
    let gone = false;
    let release = () => {};
    void fileSave.displayUrl(file).then((d) => {
      release = d.release;
      if (gone) release();
      else setShown({ file, url: d.url });
    });
    return () => {
      gone = true;
      release();
    };
  }, [file]);
  return file && shown?.file === file ? shown.url : null;
}

/** The photo, else the stored picture (absent or "null": none), else the default picture, and "Resim_Sec". */
function AvatarBlock({ stored }: { stored: string | null }) {
  const { t } = useTranslation();
  const photo = usePhotoUrl(selectedFileProvider.use());
  const size = sw(0.2);
  const remote = stored !== null && stored !== 'null' ? stored : DEFAULT_AVATAR_URL;
  return (
    <div className="calisan-avatar">
      <span
        className="calisan-avatar__circle"
        style={{ width: size, height: size }}
        data-testid="calisan-avatar"
      >
        {photo ? (
          <img src={photo} alt="" className="calisan-avatar__picture" data-source="photo" />
        ) : isWebAddress(remote) ? (
          <NetImage src={remote} className="calisan-avatar__picture" errorView={null} loadingView={null} />
        ) : (
          <img src={remote} alt="" className="calisan-avatar__picture" data-source="default" />
        )}
      </span>
      <button type="button" className="calisan-avatar__pick" onClick={pickPhoto}>
        {t('Resim_Sec')}
      </button>
    </div>
  );
}

/** The photo dialog: the camera or the gallery; a cancel keeps it open, a photo fills the cell and is shown. */
function pickPhoto(): void {
  // The photo takes the place of the one before: nothing is held beside it.
  showFileSourceDialog({
    held: () => [],
    extensions: PHOTO_ENDINGS,
    iconColor: colors.primary,
    onAdded: (files) => {
      const file = files[0]!;
      selectedFileProvider.set(file);
      void open(viewerRoute.preview({ file }));
    },
  });
}
