/*
 * Loads the groups for the list page and hands the same records on through routes: the whole array
 * to the search page, a single record to the edit page. The create and edit pages are thin
 * wrappers that give `GroupForm` its starting values and a `GroupFormKind`, which carries the
 * write to run. On a tap of the docked button, `sendGroup` checks the submit lock, then that a
 * write exists, then runs it and, once it has passed, continues to the module home.
 */
import '../page_parts.css';
import './evrak.css';
import { IonIcon } from '@ionic/react';
import { add, chevronForward, search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { open } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import { t, useTranslation, type TrKey } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { AppPage, useFocusWhenShown } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { submitOverlay } from '#/widgets/shell/views';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { APIServiceEOzluk } from '../e_ozluk_service';
import { readEvrakList, rowDate, type EvrakModel } from './evrak_records';
import { eOzlukHome, eOzlukRoute } from '../names';

// The document groups: the list, its search on the device, and one form
// that creates a group or renames and switches one.

const ROW_IMAGE = 'assets/modules/evrak_gruplarim.png';

/**
 * Used by both the list and the search. The whole record travels with the route, so the edit form
 * is filled without another request.
 */
function GroupRow({ group: g }: { group: EvrakModel }) {
  return (
    <button
      type="button"
      className="eozluk-grup-row"
      onClick={() => void open(eOzlukRoute.groupEdit({ group: g }))}
    >
      <img
        src={ROW_IMAGE}
        alt=""
        className="eozluk-grup-row__image"
        style={{ width: sw(0.1), height: sw(0.1) }}
      />
      <span className="eozluk-grup-row__body">
        <span className="eozluk-grup-row__name" style={{ fontSize: fsw(1 / 22) }}>
          <bdi>{g.name ?? ''}</bdi>
        </span>
        <span className="eozluk-grup-row__date" style={{ fontSize: fsw(1 / 28) }}>
          {rowDate(g.createdAt)}
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="eozluk-grup-row__arrow flip-rtl" />
    </button>
  );
}

export function EvrakTurleriPage() {
  const { t } = useTranslation();
  // `readEvrakList` gives null for a reply without the group list and throws on a wrongly typed
  // group, so the rows below are built only from a list that was read completely.
  const load = usePageLoad(
    () => APIServiceEOzluk.getEvrakTurleri(),
    { read: readEvrakList, texts: { fixed: t('Hata_Olustu_L') } },
    [],
  );
  return (
    <AppPage
      testId="EvrakTurleriPage"
      title={<span className="eozluk-grup-title">{t('Evrak_Gruplarim')}</span>}
      lightBar={false}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label={t('Y_Evrak_Olustur')}
          onClick={() => void open(eOzlukRoute.groupCreate())}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 28, color: '#000' }} />
        </button>
      }
    >
      <PageStates load={load}>
        {(groups) => (
          <div className="eozluk-grup-list">
            <button
              type="button"
              className="eozluk-grup-search"
              onClick={() => void open(eOzlukRoute.groupSearch({ groups }))}
            >
              <IonIcon icon={search} aria-hidden="true" />
              <span>{t('Ara')}</span>
            </button>
            <LazyRows
              rowClassName="eozluk-grup-list__item"
              count={groups.length}
              rowKey={byRecord(groups)}
              row={(i) => <GroupRow group={groups[i]!} />}
            />
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * A group without a name is searched as an empty text. Defined outside the component, the function
 * keeps the same identity across renders.
 */
const nameOf = (g: EvrakModel) => g.name ?? '';

/**
 * Works on the array the list page had already loaded, so opening the search sends no request of
 * its own.
 */
export function EvrakAraPage({ groups }: { groups: EvrakModel[] }) {
  const { t } = useTranslation();
  return (
    <LocalSearchPage
      testId="EvrakAraPage"
      title={<span className="eozluk-grup-title">{t('Evrak_Ara')}</span>}
      hint={t('Ara')}
      items={groups}
      textOf={nameOf}
      renderItem={(g) => <GroupRow group={g} />}
      start="empty"
      layout="list"
      rowClassName="eozluk-grup-list__item"
    />
  );
}

interface GroupFormKind {
  button: TrKey;
  /**
   * Kept as a key and translated only after the write has passed, not when the kind is built.
   */
  toast: TrKey;
  /** The write; null when the group has no id to write to. */
  request: ((name: string, status: 1 | 0) => Promise<ApiResponse>) | null;
}

/** Writes the group as typed; one without an id to write to gets the default dialog. */
function sendGroup(submit: Submit, kind: GroupFormKind, name: string, active: boolean) {
  // A tap while a submit is locked ends here, before it can start a second write; for a new group
  // that could mean a duplicate.
  if (submit.locked()) return;
  hideKeyboard();
  // Held in a constant because the null check below then still narrows the type inside the async
  // callback, which it would not do for `kind.request`.
  const request = kind.request;
  if (!request) {
    UIHelpers.getCustomErrorDialog();
    return;
  }
  const status = active ? 1 : 0;
  void submit.run(async (ctx) => {
    // A write that does not pass returns false here, which skips both the success text and the
    // move to the module home.
    if (!(await ctx.passes(() => request(name, status), { texts: writeTexts(t('Bi_hata_olustu')) })))
      return false;
    ctx.idle();
    return afterSuccess(ctx, t(kind.toast), () => openModuleHome(eOzlukHome()));
  });
}

function GroupForm({
  title,
  kind,
  start,
  testId,
}: {
  title: string;
  kind: GroupFormKind;
  /**
   * Only seeds the state below: a new `start` object on a later render does not overwrite what was
   * typed or picked.
   */
  start: { name: string; active: boolean };
  testId: string;
}) {
  const { t } = useTranslation();
  const [name, setName] = useState(start.name);
  const [active, setActive] = useState(start.active);
  const field = useRef<HTMLInputElement>(null);
  const submit = useSubmit();

  // The name takes the focus once the page's content is drawn.
  useFocusWhenShown(field);

  return (
    <AppPage
      testId={testId}
      title={<span className="eozluk-grup-title">{title}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
      docked={
        <button
          type="button"
          className="eozluk-grup-wide-button"
          style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
          onClick={() => sendGroup(submit, kind, name, active)}
        >
          {t(kind.button)}
        </button>
      }
    >
      <div
        className="eozluk-grup-form"
        role="presentation"
        onPointerDown={(e) => {
          // A press on the label, a status button or the empty area closes the keyboard; only a
          // press on an input leaves it alone, so the caret can be moved while typing.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <label className="eozluk-grup-form__label" htmlFor="eozluk-grup-name" style={{ fontSize: fsw(0.04) }}>
          {t('Evrak_Adi')}
        </label>
        <input
          ref={field}
          id="eozluk-grup-name"
          className="eozluk-grup-form__field"
          placeholder={t('Evrak_Adi')}
          autoComplete="off"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <div className="eozluk-grup-form__statuses">
          <StatusButton label={t('Pasif')} on={!active} fill={colors.error} onPick={() => setActive(false)} />
          <StatusButton label={t('Aktif')} on={active} fill={colors.primary} onPick={() => setActive(true)} />
        </div>
      </div>
    </AppPage>
  );
}

/** One of the two status buttons: filled in its colour while it is the group's status. */
function StatusButton({
  label,
  on,
  fill,
  onPick,
}: {
  label: string;
  /**
   * Both buttons read the same boolean, one of them negated, so exactly one is filled at a time
   * and tapping the filled one changes nothing.
   */
  on: boolean;
  fill: string;
  onPick: () => void;
}) {
  return (
    <button
      type="button"
      className="eozluk-grup-status"
      aria-pressed={on}
      onClick={onPick}
      style={{ background: on ? fill : '#F2F3F4', color: on ? '#fff' : '#000', fontSize: fsw(0.042) }}
    >
      {label}
    </button>
  );
}

/**
 * Creating needs no existing record, so one shared constant serves the page and its request is
 * never null.
 */
const createKind: GroupFormKind = {
  button: 'Evrak_Olustur',
  toast: 'Evrak_olusturuldu',
  request: (name, status) => APIServiceEOzluk.createEvrakTuru(name, status),
};

export function YeniEvreakOlusturPage() {
  const { t } = useTranslation();
  return (
    <GroupForm
      testId="YeniEvreakOlusturPage"
      title={t('Y_Evrak_Olustur')}
      kind={createKind}
      start={{ name: '', active: true }}
    />
  );
}

export function EvrakGuncellePage({ group }: { group: EvrakModel }) {
  // Built once, at the first render, so the form keeps writing to the group the page was opened
  // with. A null id gives a null request, which `sendGroup` answers with the error dialog. With id
  // "15", the name "A" and the active status, the call is `evrakGuncelle("15", "A", 1)`.
  const [kind] = useState<GroupFormKind>(() => {
    const id = group.id;
    return {
      button: 'Evrak_Guncelle',
      toast: 'Evrak_guncellendi',
      request: id === null ? null : (name, status) => APIServiceEOzluk.evrakGuncelle(id, name, status),
    };
  });
  // Only a status of exactly 1 starts the form as active; 0, null or another number starts it as
  // passive.
  return (
    <GroupForm
      testId="EvrakGuncellePage"
      title={group.name ?? ''}
      kind={kind}
      start={{ name: group.name ?? '', active: group.status === 1 }}
    />
  );
}
