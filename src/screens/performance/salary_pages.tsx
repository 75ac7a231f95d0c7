/*
 * Offers the menu of raise tools, the form that sends a performance raise and the page with its
 * result. The form page owns the rates and the tapped programme, RateGroups edits the rates, and
 * useRaise checks both and posts them. The rows read from the answer travel as route arguments to
 * the result page, along with the id of the programme they were made for. That page makes no
 * request to show them; it asks the server again just for the collective report, through
 * showRapor.
 */
import './performans.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { digitsOnly } from '#/helpers/digits';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { useSubmit, type Submit } from '#/helpers/submit';
import { open, type RouteTarget } from '#/navigation/routes';
import { useTranslation, type TrKey } from '#/translations';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, noDataToShow, submitOverlay } from '#/widgets/shell/views';
import { PERFORMANS_PICTURE } from './home_pages';
import { performansRoute } from './names';
import { APIServicePerformans } from './performans_service';
import { showRapor } from './report_pages';
import {
  RAISE_LEGEND,
  raiseBorder,
  readZamPrograms,
  readZamResult,
  type ZamEmployee,
  type ZamRates,
} from './salary';
import { Ltr } from '#/widgets/shell/ltr';

// Salary management: the menu of the three raise tools, the performance
// raise (a programme and four rates) and the server's per-employee result.

const title = (text: string) => <span style={{ color: '#000' }}>{text}</span>;

/**
 * Each target is a function, so the route is built when the row is tapped. The title is a
 * translation key, translated while drawing, and it doubles as the React key, so two entries must
 * not share one.
 */
const MENU: readonly { title: TrKey; target: () => RouteTarget }[] = [
  { title: 'Performans_Zammi', target: () => performansRoute.raise() },
  { title: 'Seyyanen_U_Zammi', target: () => performansRoute.flatRaise() },
  { title: 'Zam_Yonetimi', target: () => performansRoute.raiseCalendar() },
];

/** The three raise tools; no request. */
export function PerformansUcretYonetimPage() {
  const { t } = useTranslation();
  // Used for the width and the height alike, so the picture's box is square.
  const side = sw(0.1);
  return (
    <AppPage testId="PerformansUcretYonetimPage" title={title(t('Ucret_Yonetimi'))} lightBar={false}>
      <div className="performans-menu">
        {MENU.map((m) => (
          <div key={m.title}>
            <button type="button" className="performans-menu__row" onClick={() => void open(m.target())}>
              <img src={PERFORMANS_PICTURE} alt="" style={{ width: side, height: side }} />
              <span className="performans-menu__title">{t(m.title)}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="performans-menu__arrow flip-rtl" />
            </button>
            <hr className="performans-menu__divider" />
          </div>
        ))}
      </div>
    </AppPage>
  );
}

/**
 * An empty text means "not filled in yet", which is what useRaise tests for. This object is the
 * starting state and is not changed in place: RateGroups puts a new object into the state on every
 * edit.
 */
const EMPTY_RATES: ZamRates = { blueMin: '', blueMax: '', whiteMin: '', whiteMax: '' };

/** "Zam Yap": every rate and a programme, then one post; the result page over this one. */
function useRaise(submit: Submit, loaded: boolean, rates: ZamRates, chosen: string | null) {
  const { t } = useTranslation();
  // The returned handler closes over the rates and the programme of the current render, so it has
  // to be taken anew on each render, as the page does. Its checks run in a fixed order: the lock,
  // the rates, then the programme.
  return () => {
    // Comes before the checks, so the keyboard closes even when the tap leads to a warning or is
    // ignored.
    hideKeyboard();
    // While a submit holds the lock, a further tap ends here, before it could open a warning over
    // the running request.
    if (submit.locked()) return;
    // Only the empty text counts as missing, so a rate of '0' passes. A page whose programmes are
    // not shown yet fails the same test and gets the same warning, even with four rates typed.
    const filled = loaded && Object.values(rates).every((r) => r !== '');
    if (!filled) {
      UIHelpers.getCustomWarningDialog(t('alanlari_doldurunuz'));
      return;
    }
    // The load has succeeded by this point, so null means that the server sent an empty list of
    // programmes; otherwise the first one would stand in for a tap.
    if (chosen === null) {
      UIHelpers.getCustomWarningDialog(t('L_Zam_Programi_Sec'));
      return;
    }
    // Copies the rates at the moment of the tap, so the request works from its own object and not
    // from the page's state.
    const sent = { ...rates };
    void submit.run(async (ctx) => {
      // Null stands for an outcome without rows to show. An empty list is a different thing: it
      // passes the test below, and the result page then shows its no-data view.
      const rows = await ctx.judge(() => APIServicePerformans.postZam(sent, chosen), {
        texts: { fixed: t('Bi_hata_olustu'), connection: DEFAULT_ERROR_TEXT },
        // A reply that cannot be read throws: the default error dialog.
        read: readZamResult,
      });
      // The user may have left the page while the server was working. Without stillOpen the result
      // would open on top of whatever page is shown by then.
      if (rows !== null && ctx.stillOpen())
        void open(performansRoute.raiseResult({ rows, programId: chosen }));
      return false;
    });
  };
}

/** One rate: whole numbers only. */
function RateField({
  label,
  hint,
  value,
  onChange,
}: {
  /**
   * Label and hint are translation keys, not finished texts; the field translates them itself.
   */
  label: TrKey;
  hint: TrKey;
  /**
   * Kept as a text, so that an empty field differs from 0 and leading zeros such as '007' stay as
   * typed.
   */
  value: string;
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation();
  // The typed text passes through digitsOnly before it reaches the state. That step does the real
  // filtering: inputMode just suggests a keyboard, and pattern is looked at in form validation and
  // does not stop a pasted letter.
  return (
    <label className="performans-rate">
      <span className="performans-rate__label">{t(label)}</span>
      <input
        className="performans-score__input"
        inputMode="numeric"
        pattern="[0-9]*"
        placeholder={t(hint)}
        value={value}
        onChange={(e) => onChange(digitsOnly(e.target.value))}
      />
    </label>
  );
}

/** The blue-collar and the white-collar rates, a minimum and a maximum each. */
function RateGroups({ rates, setRates }: { rates: ZamRates; setRates: Dispatch<SetStateAction<ZamRates>> }) {
  const { t } = useTranslation();
  // This is a plain function that returns an element, not a component. As a component defined in
  // here it would be a new type on each render, and React would rebuild the input and drop its
  // focus after every key. The update starts from the latest state and replaces one key: typing 5
  // into blueMax when blueMin is '20' keeps the '20'.
  const rate = (key: keyof ZamRates, label: TrKey, hint: TrKey) => (
    <RateField
      label={label}
      hint={hint}
      value={rates[key]}
      onChange={(value) => setRates((r) => ({ ...r, [key]: value }))}
    />
  );

  return (
    <>
      <fieldset className="performans-rates">
        <legend className="performans-scored__section">{t('Mavi_Yaka_Zam')}</legend>
        {rate('blueMin', 'Minimum_Zam', 'Min_Zam_Gir')}
        {rate('blueMax', 'Max_Zam', 'Max_Zam_Gir')}
      </fieldset>
      <fieldset className="performans-rates">
        <legend className="performans-scored__section">{t('Beyaz_Yaka_Zam')}</legend>
        {rate('whiteMin', 'Minimum_Zam', 'Min_Zam_Gir')}
        {rate('whiteMax', 'Max_Zam', 'Max_Zam_Gir')}
      </fieldset>
    </>
  );
}

/** A programme and the four rates; the server answers with the raise of every employee. */
export function PerformansUcretYonetimimPage() {
  const { t } = useTranslation();
  const submit = useSubmit();
  // Each programme arrives as a pair of id and name, in the order the server sent them. That order
  // matters below, since the first pair is the default choice.
  const load = usePageLoad(
    () => APIServicePerformans.getZamPrograms(),
    { read: readZamPrograms, texts: { fixed: t('Bi_hata_olustu') } },
    [],
  );
  // The rates live in the page and not in RateGroups, because the send button floats outside the
  // loaded content and needs them too.
  const [rates, setRates] = useState<ZamRates>(EMPTY_RATES);
  /** The tapped programme's id; until a tap, the first programme. */
  const [tapped, setTapped] = useState<string | null>(null);
  // Anything but a shown load counts as an empty list, so the choice below can be worked out on
  // every render, also while loading or after a failure.
  const programs = load.state === 'shown' ? (load.data ?? []) : [];
  // Derived on each render instead of being stored. With [['31','A'],['12','B']] and no tap the
  // choice is '31'; after a tap on B it is '12'; with no programmes it is null.
  const chosen = tapped ?? programs[0]?.[0] ?? null;

  const raise = useRaise(submit, load.state === 'shown', rates, chosen);
  // isEmpty answers false so that an empty list still shows the form, with Program_Secin in place
  // of a programme name. On failure the server's own message is shown for a refusal, and the
  // general text for other kinds.
  return (
    <AppPage
      testId="PerformansUcretYonetimimPage"
      title={title(t('Performans_Zam_Orani'))}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={
        <button type="button" className="performans-send" style={{ width: sw(0.9) }} onClick={raise}>
          {t('Zam_Yap')}
        </button>
      }
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => isErrorWidget(v.kind === 'refused' ? v.message : t('Bi_hata_olustu'))}
      >
        {(list) => (
          <div
            className="performans-view"
            role="presentation"
            onPointerDown={(e) => {
              // A press on a rate field is left out, as hiding the keyboard there would work
              // against the focus the same press gives. A press anywhere else in the form closes
              // it.
              if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
            }}
          >
            <h2 className="performans-scored__section" style={{ fontSize: fs(16) }}>
              {t('Zam_Programi')}
            </h2>
            <ChoiceTile
              label={t('Zam_Programi')}
              summary={list.find(([id]) => id === chosen)?.[1] ?? t('Program_Secin')}
              rows={list}
              rowLabel={([, name]) => name}
              isChecked={([id]) => id === chosen}
              onTap={([id]) => setTapped(id)}
              listHeight={sh(0.2)}
              testId="performans-raise-programs"
            />
            <RateGroups rates={rates} setRates={setRates} />
            <div aria-hidden="true" style={{ height: sh(0.2) }} />
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

/** The raise of every employee, bordered by score, and the programme's collective report. */
export function PerformansZamDetailPage({ rows, programId }: { rows: ZamEmployee[]; programId: string }) {
  // Both props come from the page that sent the raise, so programId is the programme that was
  // posted, even if another is chosen there later.
  const { t } = useTranslation();
  const submit = useSubmit();
  // Without rows the page offers no report button and draws the no-data view in place of the list
  // and the legend.
  return (
    <AppPage
      testId="PerformansZamDetailPage"
      title={title(t('Performans_Raporu'))}
      lightBar={false}
      overlay={submitOverlay(submit)}
      floating={
        rows.length > 0 ? (
          <button
            type="button"
            className="performans-send"
            style={{ width: sw(0.9) }}
            onClick={() => showRapor(submit, () => APIServicePerformans.getAllReport(programId))}
          >
            {t('Toplu_Rapor')}
          </button>
        ) : undefined
      }
    >
      {rows.length === 0 ? (
        noDataToShow()
      ) : (
        <div className="performans-view" style={{ gap: sh(0.02) }}>
          <LazyRows
            className="performans-raise-list"
            style={{ gap: sh(0.02) }}
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <RaiseCard r={rows[i]!} />}
          />
          <div className="performans-legend">
            {RAISE_LEGEND.map(([range, color]) => (
              <span
                key={range}
                className="performans-legend__item"
                style={{ width: sw(0.42), minHeight: sh(0.06) }}
              >
                <span
                  className="performans-legend__swatch"
                  style={{ background: color }}
                  aria-hidden="true"
                />
                <Ltr>{range}</Ltr>
              </span>
            ))}
          </div>
          <div aria-hidden="true" style={{ height: sh(0.2) }} />
        </div>
      )}
    </AppPage>
  );
}

/**
 * The border is picked from the unrounded score while the text shows two decimals: 66.666 is shown
 * as 66.67 and gets '#FF6D2E', the colour for 50 up to but not including 70. A missing rate or
 * salary leaves its label standing with nothing after it.
 */
function RaiseCard({ r }: { r: ZamEmployee }) {
  const { t } = useTranslation();
  return (
    <div
      className="performans-raise-card"
      data-testid="performans-raise-card"
      style={{ borderColor: raiseBorder(r.totalPuan) }}
    >
      <strong style={{ fontSize: fs(15) }}>
        <bdi>{r.name}</bdi>
      </strong>
      <span className="performans-raise-card__score">
        {t('Performans_Puani')} {r.totalPuan.toFixed(2)}
      </span>
      <span>
        <bdi>
          {t('Zam_Orani')}: {r.oran ?? ''}
        </bdi>
      </span>
      <span>
        <bdi>
          {t('Mevcut_Maas')}: {r.availableSalary ?? ''}
        </bdi>
      </span>
      <span>
        <bdi>
          {t('Yeni_Maas')}: {r.newSalary ?? ''}
        </bdi>
      </span>
    </div>
  );
}
