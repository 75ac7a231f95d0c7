/*
 * Draws the list, detail, update and create pages of the contract types and of the signature
 * settings. The first three are shared components, each driven by its own part of a design object
 * that holds the requests, texts and routes of one family. A list row passes its id to the detail
 * page, which loads the record and hands it whole to the update page, so that page sends no load
 * request. The saves run inside `useSubmit` and go through `saveSequence`, which ends at the
 * signature home.
 */
import './imza.css';
import { IonIcon } from '@ionic/react';
import { add, checkmark, chevronForward, close, informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { showVerdictError, type FailedVerdict } from '#/helpers/reply';
import { useSubmit, type SubmitContext } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { open, type RouteTarget } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import { isJsonObject, jsonEntries, jsonText, type JsonValue } from '#/services/json';
import { t, useTranslation, type TrKey } from '#/translations';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { StatusChip, type ChipLook } from '#/widgets/requests/status_chip';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { SaveBar } from './form_parts';
import { actionTexts, inPlaceTexts } from './reply_forms';
import { APIServiceImza } from './imza_service';
import { imzaRoute } from './names';
import { PictureRow } from './picture_row';
import { replyList, SozlesmeTuruModel, type FamilyRecord } from './records';

// The contract types and the signature settings: one page family (a list
// with an active or passive mark on each row, a create page, a read-only
// detail and an update page with the active/passive switch, one save
// sequence), the two told apart by the data below.

/** A list row as the family shows it. */
export interface FamilyRow {
  /**
   * Text in both families: a contract type without an id gets "null", and a setting's id is
   * written out by `jsonText`. The detail route takes it as it is.
   */
  id: string;
  title: string;
  /**
   * Kept as the server sent it, not turned into text, because `listChip` compares strictly: the
   * text "0" is passive while the number 0 is not.
   */
  status: JsonValue;
}

/** The list's mark: only "0" is passive. */
export const listChip = (status: JsonValue): ChipLook =>
  status === '0'
    ? { icon: 'cross', iconColor: '#C74237', textColor: '#C74237', label: t('Pasif') }
    : { icon: 'check', iconColor: '#25D366', textColor: '#25D366', label: t('Aktif') };

/** The detail and update pages: only "1" is active. */
export const isActive = (status: JsonValue | undefined): boolean => status === '1';

/**
 * A record without an id or a title still gets a row, with the id "null" or an empty title, so one
 * incomplete record does not hide the others.
 */
const typeRows = (body: JsonValue): FamilyRow[] =>
  replyList(body, 'signature_types', SozlesmeTuruModel).map((m) => ({
    id: m.id ?? 'null',
    title: m.title ?? '',
    status: m.status,
  }));

/** The settings list: plain records, their `id` and `name` turned into text. */
function settingRows(body: JsonValue): FamilyRow[] | null {
  // An empty `settings` array passes and gives zero rows. A body that is no object, or one whose
  // `settings` is no array, gives null, which stands for an unreadable reply and not for an empty
  // list.
  if (!isJsonObject(body) || !Array.isArray(body.settings)) return null;
  const rows: FamilyRow[] = [];
  for (const e of body.settings) {
    // One element that is not an object rejects the whole list instead of being dropped:
    // `[{"id":1}, 5]` gives null, not one row.
    if (!isJsonObject(e)) return null;
    // An absent status becomes null, which `listChip` marks as active because it is not the text
    // "0".
    rows.push({ id: jsonText(e, 'id'), title: jsonText(e, 'name'), status: e.status ?? null });
  }
  return rows;
}

/**
 * A detail reply, whatever its status, counts as shown when the first
 * element of `key` has a text `name`; otherwise it is judged as usual.
 */
const detailReply = (key: string, request: () => Promise<ApiResponse>) => async (): Promise<ApiResponse> => {
  // Only the reply is examined here. A request that throws is not caught and reaches the caller as
  // a rejection.
  const res = await request();
  // Without a readable record the reply goes on untouched, so its own status and body decide which
  // failure is shown.
  if (readRecord(key, res) === null) return res;
  // The status is replaced by 200 so that a reply with an error status still counts as good when
  // it carries the record. `header` and `json` are called on `res` through arrow functions, which
  // keeps their receiver; copying the bare methods could lose it.
  return { status: 200, header: (n) => res.header(n), bodyText: res.bodyText, json: () => res.json() };
};

/**
 * Asks only for a `json()` method, so it serves both a whole reply (in `detailReply`) and an
 * already parsed body wrapped in a small object (in `FamilyDetailPage`).
 */
function readRecord(key: string, res: { json(): JsonValue }): FamilyRecord | null {
  let body: JsonValue;
  // `json()` can throw on a body that is not JSON. Here that means "no record", so `detailReply`
  // can still pass the reply on to be judged.
  try {
    body = res.json();
  } catch {
    return null;
  }
  // A body that is not an object gives undefined here instead of failing on the property access.
  const list = isJsonObject(body) ? body[key] : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  // An empty list has no first element and gives null. An empty `name` is still a text and passes.
  // `raw` keeps the whole element because the detail and update pages read `status` from it, and
  // the update page also `id`.
  return isJsonObject(first) && typeof first.name === 'string' ? { name: first.name, raw: first } : null;
}

/**
 * One part per shared page; each component receives only its own part. To change what one family
 * shows or sends, change its constant below; a change in a component touches both families.
 */
interface FamilyDesign {
  list: {
    testId: string;
    title: TrKey;
    request: () => Promise<ApiResponse>;
    /**
     * Returns null when the body has no readable list.
     */
    read: (body: JsonValue) => FamilyRow[] | null;
    create: () => RouteTarget;
    detail: (id: string) => RouteTarget;
  };
  detail: {
    testId: string;
    title: TrKey;
    request: (id: string) => Promise<ApiResponse>;
    /** The reply's list whose first element is the record. */
    key: string;
    nameLabel: TrKey;
    /**
     * Takes the record and not its id: the update page fills its fields from it, so it must be the
     * record just loaded.
     */
    update: (record: FamilyRecord) => RouteTarget;
  };
  update: {
    testId: string;
    title: TrKey;
    nameLabel: TrKey;
    info: TrKey;
    /** The name is edited (and must not be empty, else this warning). */
    editsName: TrKey | null;
    /** Sends the update under the record's `id`, a text (the page refuses any other). */
    send: (id: string, name: string, status: '1' | '0') => Promise<ApiResponse>;
    /**
     * The toast's text key after a successful save.
     */
    done: TrKey;
  };
}

/**
 * The family's save: the busy cover while the request runs; 200 the toast,
 * the wait, then the home shell and the signature home; a refusal the
 * warning dialog (or the error dialog where a page says so); anything else
 * the default error dialog. The page stays inert through the wait.
 */
async function saveSequence(
  ctx: SubmitContext,
  request: () => Promise<ApiResponse>,
  { done, waitMs, refusal = 'warning' }: { done: TrKey; waitMs: number; refusal?: 'warning' | 'error' },
): Promise<boolean> {
  // `passes` answers whether the request succeeded. The failure dialog is shown from `onFailed`,
  // before the answer is looked at below.
  const sent = await ctx.passes(request, {
    texts: actionTexts(),
    // Only a refusal with the "warning" setting gets the warning dialog with the verdict's
    // message. A refusal on a page that asks for "error" takes the same path as the other
    // failures.
    onFailed: (v: FailedVerdict) => {
      if (v.kind === 'refused' && refusal === 'warning') UIHelpers.getCustomWarningDialog(v.message);
      else showVerdictError(v);
    },
  });
  // After a failure there is no toast and no navigation, so the user stays on the page with the
  // input kept and can save again.
  if (!sent) return false;
  // The request is over, so the busy state ends before the toast and the wait. Returning the
  // promise of `afterSuccess` keeps this save pending until that promise settles.
  ctx.idle();
  return afterSuccess(
    ctx,
    t(done),
    () => openModuleHome(imzaRoute.home({ appbarText: t('E_Imza') })),
    waitMs,
  );
}

function FamilyListPage({ d }: { d: FamilyDesign['list'] }) {
  const { t: tr } = useTranslation();
  // `d.read` turns the body into rows, so the page itself never handles the differing reply shapes
  // of the two families.
  const load = usePageLoad(d.request, { read: d.read, texts: inPlaceTexts() }, []);
  return (
    <AppPage
      testId={d.testId}
      title={<span style={{ color: '#000' }}>{tr(d.title)}</span>}
      lightBar={false}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label={tr('Ekle')}
          style={{ color: '#000' }}
          onClick={() => void open(d.create())}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 26 }} />
        </button>
      }
    >
      <PageStates load={load}>
        {(rows) => (
          <LazyRows
            className="imza-rows"
            rowClassName="imza-rows__item"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => {
              // `LazyRows` gets `rows.length` as its count, so the index points at an existing row
              // and the assertion holds.
              const r = rows[i]!;
              return (
                <PictureRow
                  title={r.title}
                  below={<StatusChip look={listChip(r.status)} />}
                  onOpen={() => void open(d.detail(r.id))}
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

function FamilyDetailPage({ d, id }: { d: FamilyDesign['detail']; id: string }) {
  const { t: tr } = useTranslation();
  // The record is looked for twice: `detailReply` looks in the reply to decide whether it counts
  // as good, then `read` takes it from the parsed body. A reply with status 200 but no text name
  // passes the first step unchanged and gives null in the second. The request depends on `id`,
  // which is why that is listed as the load's key.
  const load = usePageLoad(
    detailReply(d.key, () => d.request(id)),
    { read: (body) => readRecord(d.key, { json: () => body }), texts: inPlaceTexts() },
    [id],
  );
  // The loaded value is a single record, not a list, so the emptiness test is fixed to false.
  return (
    <AppPage testId={d.testId} title={<span style={{ color: '#000' }}>{tr(d.title)}</span>} lightBar={false}>
      <PageStates load={load} isEmpty={() => false}>
        {(record) => (
          <div className="imza-form">
            <div className="imza-field__label" style={{ fontSize: fsw(0.04) }}>
              {tr(d.nameLabel)}
            </div>
            <div className="imza-family__name" data-testid="imza-family-name" style={{ fontSize: fsw(0.04) }}>
              <bdi>{record.name}</bdi>
            </div>
            <hr className="imza-divider" />
            <div className="imza-family__row">
              <span className="imza-field__label" style={{ fontSize: fsw(0.04) }}>
                {tr('Durumu')}
              </span>
              <span
                className={
                  isActive(record.raw.status)
                    ? 'imza-family__chip'
                    : 'imza-family__chip imza-family__chip--passive'
                }
                data-testid="imza-family-chip"
              >
                {tr(isActive(record.raw.status) ? 'Aktif' : 'Pasif')}
              </span>
            </div>
            <hr className="imza-divider" />
            <button type="button" className="imza-family__update" onClick={() => void open(d.update(record))}>
              <span>{tr('Guncelle')}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
            </button>
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

/** The two-button active/passive switch; a tap changes the flag only. */
function ActiveSwitch({ active, onChange }: { active: boolean; onChange: (active: boolean) => void }) {
  // Each button sets a fixed value instead of flipping the current one, so tapping the side
  // already chosen changes nothing. Nothing is sent until the page's save button is pressed.
  const { t: tr } = useTranslation();
  return (
    <div className="imza-switch">
      <button
        type="button"
        aria-pressed={!active}
        className={active ? 'imza-switch__button' : 'imza-switch__button imza-switch__button--passive'}
        style={{ width: sw(0.42), height: sh(0.06) }}
        onClick={() => onChange(false)}
      >
        {`${tr('Pasif')} `}
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <button
        type="button"
        aria-pressed={active}
        className={active ? 'imza-switch__button imza-switch__button--active' : 'imza-switch__button'}
        style={{ width: sw(0.42), height: sh(0.06) }}
        onClick={() => onChange(true)}
      >
        {`${tr('Aktif')} `}
        <IonIcon icon={checkmark} aria-hidden="true" />
      </button>
    </div>
  );
}

function FamilyUpdatePage({ d, record }: { d: FamilyDesign['update']; record: FamilyRecord }) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  // Any status but the text "1" starts the switch as passive. A record with status "2" is marked
  // active in the list, yet starts passive here, and saving it untouched sends "0".
  const [active, setActive] = useState(() => isActive(record.raw.status));
  // A working copy that only the input changes. In a family whose name is not edited it stays
  // equal to `record.name`.
  const [name, setName] = useState(record.name);
  const save = () => {
    // A tap while a save is under way is ignored, so one update is not sent twice.
    if (submit.locked()) return;
    // The empty check applies only where the name can be edited. Blanks are not trimmed, so a name
    // of one space is sent.
    if (d.editsName && name === '') {
      UIHelpers.getCustomWarningDialog(t(d.editsName));
      return;
    }
    // An id that is not a text names no record the server could update.
    const id = record.raw.id;
    // The check is on the type and not on the content: the number 7 stops here with the error
    // dialog and no request, while the text "7" goes on.
    if (typeof id !== 'string') {
      UIHelpers.getCustomErrorDialog();
      return;
    }
    // `name` and `active` are the values of the render in which the button was tapped; a later
    // change of the fields does not alter the request being sent.
    void submit.run((ctx) =>
      saveSequence(ctx, () => d.send(id, name, active ? '1' : '0'), { done: d.done, waitMs: 1000 }),
    );
  };
  return (
    <AppPage
      testId={d.testId}
      title={<span style={{ color: '#000' }}>{tr(d.title)}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <div
        className="imza-form"
        role="presentation"
        onPointerDown={(ev) => {
          // A press outside an input puts the keyboard away. Without the test, pressing the name
          // field itself would hide the keyboard just as the user wants to type.
          if (!(ev.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <label className="imza-field__label" htmlFor="imza-family-name" style={{ fontSize: fsw(0.04) }}>
          {tr(d.nameLabel)}
        </label>
        {d.editsName ? (
          <input
            id="imza-family-name"
            className="imza-field__input"
            placeholder={tr(d.nameLabel)}
            autoComplete="off"
            value={name}
            style={{ fontSize: fsw(0.04) }}
            onChange={(ev) => setName(ev.target.value)}
          />
        ) : (
          <>
            <div className="imza-family__name" id="imza-family-name" style={{ fontSize: fsw(0.04) }}>
              <bdi>{record.name}</bdi>
            </div>
            <hr className="imza-divider" />
          </>
        )}
        <Info text={tr(d.info)} />
        <div aria-hidden="true" style={{ height: sh(0.05) }} />
        <ActiveSwitch active={active} onChange={setActive} />
        <div aria-hidden="true" style={{ height: sh(0.03) }} />
        <button
          type="button"
          className="imza-save__button"
          style={{ width: '100%', height: sh(0.065), fontSize: fsw(0.045) }}
          onClick={save}
        >
          {tr('Kaydet')}
        </button>
      </div>
    </AppPage>
  );
}

function Info({ text }: { text: string }) {
  return (
    <div className="imza-info" style={{ fontSize: fsw(0.036) }}>
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The contract types: the name can be edited, and both the name and the status are sent.
 */
const TYPES: FamilyDesign = {
  list: {
    testId: 'SozlesmeTurleriListPage',
    title: 'Sozlesme_Turleri',
    request: () => APIServiceImza.getSozlesmeTurleri(),
    read: typeRows,
    create: () => imzaRoute.typeCreate(),
    detail: (id) => imzaRoute.typeDetail({ id }),
  },
  detail: {
    testId: 'SozlesmeTuruDetailPage',
    title: 'Sozlesme_Turu',
    request: (id) => APIServiceImza.getSozlesmeTuruDetail(id),
    key: 'data',
    nameLabel: 'Sozlesme_Turu_Ismi',
    update: (record) => imzaRoute.typeUpdate({ record }),
  },
  update: {
    testId: 'SozlesmeTuruGuncellePage',
    title: 'Sozlesme_Turu_Guncelle',
    nameLabel: 'Evrak_Adi',
    info: 'Guncelle_Evrak',
    editsName: 'Evrak_Adi_Bos',
    // The service takes the name before the id, the reverse of `send`. Both are texts, so the type
    // check would not notice a swap.
    send: (id, name, status) => APIServiceImza.updateSozlesmeTuru(name, id, status),
    done: 'Sozlesme_Turu_guncellendi',
  },
};

/**
 * The signature settings: `editsName` is null, so the update page shows the name as plain text and
 * skips the empty check, leaving the switch as the only input.
 */
const SETTINGS: FamilyDesign = {
  list: {
    testId: 'SozlesmeAyarlariListPage',
    title: 'Sozlesme_Ayarlari',
    request: () => APIServiceImza.getSozlesmeAyarlari(),
    read: settingRows,
    create: () => imzaRoute.settingCreate(),
    detail: (id) => imzaRoute.settingDetail({ id }),
  },
  detail: {
    testId: 'SozlesmeAyariDetailPage',
    title: 'Sozlesme_Ayari',
    request: (id) => APIServiceImza.getSozlesmeAyariDetail(id),
    key: 'settings',
    nameLabel: 'Ayar_Ismi',
    update: (record) => imzaRoute.settingUpdate({ record }),
  },
  update: {
    testId: 'SozlesmeAyariGuncellePage',
    title: 'Sozlesme_Ayarini_Guncelle',
    nameLabel: 'Ayar_Ismi',
    info: 'Aktif_Pasif',
    editsName: null,
    // The name is accepted to fit the shared `send` signature but not passed on, since only the
    // status can change.
    send: (id, _name, status) => APIServiceImza.updateSozlesmeAyari(id, status),
    done: 'Ayar_guncellendi',
  },
};

/**
 * The six components from here on only bind a family's design part to a shared page, so they hold
 * no state of their own.
 */
export const SozlesmeTurleriListPage = () => <FamilyListPage d={TYPES.list} />;
export const SozlesmeTuruDetailPage = ({ id }: { id: string }) => (
  <FamilyDetailPage d={TYPES.detail} id={id} />
);
export const SozlesmeTuruGuncellePage = ({ record }: { record: FamilyRecord }) => (
  <FamilyUpdatePage d={TYPES.update} record={record} />
);
export const SozlesmeAyarlariListPage = () => <FamilyListPage d={SETTINGS.list} />;
export const SozlesmeAyariDetailPage = ({ id }: { id: string }) => (
  <FamilyDetailPage d={SETTINGS.detail} id={id} />
);
export const SozlesmeAyariGuncellePage = ({ record }: { record: FamilyRecord }) => (
  <FamilyUpdatePage d={SETTINGS.update} record={record} />
);

/** A new contract type: a name as typed (blanks are a name; only an empty one is refused). */
export function SozlesmeTuruCreatepage() {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  const [name, setName] = useState('');
  const save = () => {
    // Checked before the name, so a tap during a running save does not open the warning dialog
    // either.
    if (submit.locked()) return;
    if (name === '') {
      UIHelpers.getCustomWarningDialog(t('Isim_bos'));
      return;
    }
    // No `refusal` is given, so the default applies and a refused name brings up the warning
    // dialog. The wait is half a second longer than in the other saves here.
    void submit.run((ctx) =>
      saveSequence(ctx, () => APIServiceImza.createSozlesmeTuru(name), {
        done: 'Sozlesme_Turu_Olusturuldu',
        waitMs: 1500,
      }),
    );
  };
  return (
    <AppPage
      testId="SozlesmeTuruCreatepage"
      title={<span style={{ color: '#000' }}>{tr('Sozlesme_Turu_Olustur')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={<SaveButton onSave={save} />}
    >
      <div
        className="imza-form"
        role="presentation"
        onPointerDown={(ev) => {
          if (!(ev.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <label className="imza-field__label" htmlFor="imza-type-name" style={{ fontSize: fsw(0.04) }}>
          {tr('Isim')}
        </label>
        <input
          id="imza-type-name"
          className="imza-field__input"
          placeholder={tr('Sozlesme_Ismi_Gir')}
          autoComplete="off"
          value={name}
          style={{ fontSize: fsw(0.04) }}
          onChange={(ev) => setName(ev.target.value)}
        />
      </div>
    </AppPage>
  );
}

function SaveButton({ onSave }: { onSave: () => void }) {
  const { t: tr } = useTranslation();
  return (
    <div className="imza-create" style={{ paddingBottom: sh(0.03) }}>
      <button
        type="button"
        className="imza-save__button"
        style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
        onClick={onSave}
      >
        {tr('Kaydet')}
      </button>
    </div>
  );
}

/** The settings offer: code and label in the server's order; none is a failure. */
export function readOffer(body: JsonValue): [string, string][] | null {
  // `settings` must be an object of codes and labels; an array, even an empty one, gives null.
  if (!isJsonObject(body) || !isJsonObject(body.settings)) return null;
  const settings = body.settings;
  // Only the code is taken from each entry. The label is read again through `jsonText`, so a label
  // sent as a number becomes text: `"5":5` gives the pair "5", "5".
  const entries = jsonEntries(settings).map(([code]): [string, string] => [code, jsonText(settings, code)]);
  // An empty offer becomes null, so `SettingForm` can rely on a first entry when it picks its
  // starting label.
  return entries.length > 0 ? entries : null;
}

/** The code posted for a label: the last entry with that label. */
export const codeOf = (offer: readonly [string, string][], label: string): string =>
  offer.reduce((code, [k, v]) => (v === label ? k : code), '');

/**
 * The text of a failed offer: a good reply without an offer to choose from
 * shows its own `message` when it has one; every other failure its text.
 */
export function offerFailure(v: FailedVerdict): string {
  // An empty or non-text `message` is ignored in favour of the verdict's own text, so the page
  // does not show a blank failure.
  const message = isJsonObject(v.body) ? v.body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : v.message;
}

/** A new signature setting, chosen from the server's offer. */
export function SozlesmeAyariCreatePage() {
  const { t: tr } = useTranslation();
  // Held by the page and passed down, because the busy overlay belongs to `AppPage` while the form
  // appears only once the offer has loaded.
  const submit = useSubmit();
  // One general text serves all three failure kinds of the load; `offerFailure` may still put the
  // server's own message in its place.
  const fail = tr('Bir_hata_olustu');
  const load = usePageLoad(
    () => APIServiceImza.sozlesmeAyarlariCreateGet(),
    { read: readOffer, texts: { fixed: fail, other: fail, connection: fail } },
    [],
  );
  return (
    <AppPage
      testId="SozlesmeAyariCreatePage"
      title={<span style={{ color: '#000' }}>{tr('Sozlesme_Ayari_Olustur')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} isEmpty={() => false} failed={(v) => isErrorWidget(offerFailure(v))}>
        {(offer) => <SettingForm offer={offer} submit={submit} />}
      </PageStates>
    </AppPage>
  );
}

function SettingForm({ offer, submit }: { offer: [string, string][]; submit: ReturnType<typeof useSubmit> }) {
  const { t: tr } = useTranslation();
  // The first label is chosen at load; a choice changes, never clears.
  const [chosen, setChosen] = useState(offer[0]![1]);
  const save = () => {
    if (submit.locked()) return;
    // Reached only when the chosen label is itself an empty text, for instance when the first
    // entry of the offer has an empty label.
    if (chosen === '') {
      UIHelpers.getCustomWarningDialog(t('L_Ayar_Secin'));
      return;
    }
    // State holds the label, and the code is looked up only here. If "12" and "7" both carry the
    // label "SMS", both rows show as checked and "7" is posted, whichever was tapped.
    void submit.run((ctx) =>
      saveSequence(ctx, () => APIServiceImza.sozlesmeAyariCreatePost(codeOf(offer, chosen)), {
        done: 'Ayar_Olusturuldu',
        waitMs: 1000,
        refusal: 'error',
      }),
    );
  };
  // `SaveBar` sits beside the form and not inside it, since it fills the page's fixed slot.
  return (
    <>
      <div className="imza-form">
        <div className="imza-field__label" style={{ fontSize: fsw(0.04) }}>
          {tr('Ayar_Ismi')}
        </div>
        <ChoiceTile
          testId="imza-setting"
          openTitleColor={colors.navy}
          label={tr('Ayar_Ismi')}
          summary={chosen === '' ? tr('Ayar_Ismi_Sec') : chosen}
          rows={offer}
          rowLabel={([, label]) => label}
          isChecked={([, label]) => label === chosen}
          onTap={([, label]) => setChosen(label)}
          listHeight={sh(0.2)}
        />
        <Info text={tr('Ayar_Secebilirsiniz')} />
      </div>
      <SaveBar onSave={save} />
    </>
  );
}
