/*
 * Loads one request by its id and gathers a decision for each open line until a single save posts
 * them. `MaterialDetailPage` owns the load and the submit, which the overlay and the save share.
 * `DetailBody` receives the parsed reply and keeps the decisions in an array parallel to
 * `detail.lines`, so an index means the same line in both. Cards report edits as patches, `change`
 * merges them into the array, and `useSave` checks that array before turning it into the posted
 * lists.
 */
import './malzeme.css';
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { digitsOnly } from '#/helpers/digits';
import { hideKeyboard } from '#/helpers/keyboard';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { openModuleHome } from '#/navigation/module_home';
import { t, useTranslation } from '#/translations';
import { advanceChip, approvalSteps } from '#/widgets/requests/approval_steps';
import { colors } from '#/widgets/shell/colors';
import { CupertinoStepper } from '#/widgets/requests/cupertino_stepper';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestHeader } from '#/widgets/requests/request_header';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { decisionLists, decisionProblem, isOpen, startDecisions, type LineDecision } from './detail_rules';
import { APIServiceMalzeme } from './malzeme_service';
import { malzemeHome } from './names';
import { readMaterialDetail, type MaterialDetailReply, type MaterialInfo } from './records';

// One material request: the requester, the status, the explanation, the
// approval chain and the requested lines. Where the server allows it, the
// user accepts or objects to each open line (and may change its count) and
// saves every decision in one post. Asked for once, when the page opens.

export function MaterialDetailPage({ id }: { id: string }) {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  // One text serves all three failure texts of the load below.
  const text = t('Sonra_deneyin');
  // The id is the load's dependency, as the request and everything drawn from its reply belong to
  // that one id.
  const load = usePageLoad(
    () => APIServiceMalzeme.getMaterialDetail(id),
    { read: readMaterialDetail, texts: { fixed: text, connection: text, other: text } },
    [id],
  );
  // A reply without lines counts as empty even when it has a header, so `DetailBody` is written
  // for at least one line.
  return (
    <AppPage
      testId="MaterialDetailPage"
      title={<span className="malzeme-title">{tr('M_Talep_Detayi')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <PageStates
        load={load}
        isEmpty={(d) => d.lines.length === 0}
        failed={(v) => <div className="malzeme-centred">{isErrorWidget(v.message)}</div>}
      >
        {(d) => <DetailBody id={id} detail={d} submit={submit} />}
      </PageStates>
    </AppPage>
  );
}

/** "Kaydet": every open line decided, then the decisions in one post; the module's home after it. */
function useSave(id: string, submit: Submit, lines: MaterialDetailReply['lines'], states: LineDecision[]) {
  // The handler closes over the lines and states of the render that made it, so `DetailBody` has
  // to build it anew on each render for a tap to see the latest decisions.
  return () => {
    // A tap while the submit is locked ends here, before the check and before a second post.
    if (submit.locked()) return;
    hideKeyboard();
    // This has to come before the lists are built: `decisionLists` silently leaves out an
    // undecided line, so without the check a half-decided request would be posted as if it were
    // complete.
    const problem = decisionProblem(lines, states);
    if (problem !== null) {
      UIHelpers.getCustomWarningDialog(problem);
      return;
    }
    // Built before the run starts, so the post carries the decisions as they stood at the tap.
    const lists = decisionLists(lines, states);
    void submit.run(async (ctx) => {
      const saved = await ctx.passes(() => APIServiceMalzeme.acceptmaterial(id, lists), {
        texts: writeTexts(t('Sonra_deneyin')),
      });
      // Called for both outcomes. After a failed save the handler returns false and opens no other
      // page, and the decisions stay in `DetailBody` for another try.
      ctx.idle();
      if (!saved) return false;
      return afterSuccess(ctx, t('Islem_Basarili'), () => openModuleHome(malzemeHome(t('Sarf_Malzeme'))));
    });
  };
}

/** Who asks, why, and the approval steps so far. */
function RequestSummary({
  header,
  managers,
}: {
  header: MaterialDetailReply['header'];
  managers: MaterialDetailReply['steps'];
}) {
  const { t: tr } = useTranslation();
  // The chain's steps and their pictures are derived together from the same managers and go to the
  // stepper as a pair. With no managers the whole section, heading included, is left out below.
  const { steps, imageUrls } = approvalSteps(managers);
  return (
    <>
      <RequestHeader
        avatar={header.imagePath ?? ''}
        name={header.employeeName ?? ''}
        chip={advanceChip(header.statusCode)}
        avatarSize={sw(0.12)}
        nameSize={fsw(0.047)}
        avatarError={<span />}
        classes={{
          root: 'malzeme-detail__header',
          who: 'malzeme-detail__who',
          name: 'malzeme-detail__name',
        }}
      />
      <hr className="malzeme-divider" />
      <h2 className="malzeme-detail__heading" style={{ fontSize: fsw(0.042) }}>
        {tr('Aciklama')}
      </h2>
      <p className="malzeme-detail__value malzeme-detail__explanation">
        <bdi>{header.explanation ?? ''}</bdi>
      </p>
      <hr className="malzeme-divider" />
      {managers.length > 0 && (
        <>
          <h2 className="malzeme-detail__heading" style={{ fontSize: fsw(0.042) }}>
            {tr('Onay_Surec')}
          </h2>
          <CupertinoStepper steps={steps} imageUrls={imageUrls} orientation="vertical" />
          <hr className="malzeme-divider" />
        </>
      )}
    </>
  );
}

/**
 * Holds what the user has decided so far and hands each card its own entry. The lines come from
 * the reply and are not reordered or removed here, which is why the index can serve as key, as
 * line number (i + 1) and as the link to `states`.
 */
function DetailBody({ id, detail, submit }: { id: string; detail: MaterialDetailReply; submit: Submit }) {
  const { t: tr } = useTranslation();
  // The page's own decisions: a detail opened over this one has its own.
  const [states, setStates] = useState<LineDecision[]>(() => startDecisions(detail.lines));
  // Merges a patch into one entry and leaves the others as the same objects. Working from `ss`
  // rather than `states` keeps two changes in a row from undoing each other. For example
  // `change(1, { decision: false })` alters the second line's decision and keeps its note and
  // count.
  const change = (i: number, patch: Partial<LineDecision>) =>
    setStates((ss) => ss.map((s, j) => (j === i ? { ...s, ...patch } : s)));
  const { header, lines, steps: managers, mayDecide, mayEditCounts } = detail;
  const save = useSave(id, submit, lines, states);

  // The empty block after the cards makes room for the fixed button: it takes 0.14 of the height
  // when the button is shown, against the button's own 0.065, so the last card can scroll clear of
  // it. Without the button 0.04 is enough.
  return (
    <>
      <div
        className="malzeme-detail"
        role="presentation"
        onPointerDown={(e) => {
          // `closest` also matches the target itself, so a press on a field leaves the keyboard up
          // and a press elsewhere in the body hides it.
          if (!(e.target as HTMLElement).closest('input')) hideKeyboard();
        }}
      >
        <RequestSummary header={header} managers={managers} />
        {lines.map((line, i) => (
          <LineCard
            key={i}
            n={i + 1}
            line={line}
            state={states[i]!}
            mayDecide={mayDecide}
            mayEditCounts={mayEditCounts}
            onChange={(patch) => change(i, patch)}
          />
        ))}
        <div aria-hidden="true" style={{ height: sh(mayDecide ? 0.14 : 0.04) }} />
      </div>
      {mayDecide && (
        <div slot="fixed" className="malzeme-detail__bottom">
          <button
            type="button"
            className="malzeme-form__button"
            style={{ background: colors.primary, width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
            onClick={save}
          >
            {tr('Kaydet')}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Narrows the keys that `label` in `LineCard` takes, so a mistyped key fails at compile time.
 */
type LineLabel = 'Talep_Edilen_Malzeme' | 'Talep_Edilen_Adet' | 'Durumu' | 'Itiraz_Aciklamasi';

function Label({ text }: { text: string }) {
  return (
    <div className="malzeme-line__label" style={{ fontSize: fsw(0.038) }}>
      {text}
    </div>
  );
}

function Value({ text }: { text: string }) {
  // `bdi` isolates the text's direction, so a value written right to left does not reorder what
  // stands around it.
  return (
    <div className="malzeme-detail__value" style={{ fontSize: fsw(0.038) }}>
      <bdi>{text}</bdi>
    </div>
  );
}

/** An open line's two decisions, one of them on at most. */
function Decisions({
  decision,
  onChange,
}: {
  /**
   * Null leaves both toggles off; the strict comparisons below keep it apart from false, which
   * means an objection.
   */
  decision: LineDecision['decision'];
  onChange: (patch: Partial<LineDecision>) => void;
}) {
  const { t: tr } = useTranslation();
  return (
    <div className="malzeme-line__decisions">
      <DecisionToggle
        label={tr('Reddet')}
        icon={close}
        on={decision === false}
        color={colors.error}
        onTap={() => onChange({ decision: false })}
      />
      <DecisionToggle
        label={tr('Onayla')}
        icon={checkmark}
        on={decision === true}
        color={colors.primary}
        onTap={() => onChange({ decision: true })}
      />
    </div>
  );
}

/**
 * Shows one line and offers only the edits it allows. The count is a field when counts may be
 * edited and the line is open, and plain text otherwise; the toggles need an open line and
 * `mayDecide`. The decision and count live in the parent's `state`, so the card passes changes up
 * and draws what comes back.
 */
function LineCard({
  n,
  line,
  state,
  mayDecide,
  mayEditCounts,
  onChange,
}: {
  n: number;
  line: MaterialInfo;
  state: LineDecision;
  mayDecide: boolean;
  mayEditCounts: boolean;
  onChange: (patch: Partial<LineDecision>) => void;
}) {
  const { t: tr } = useTranslation();
  const open = isOpen(line);
  const heading = `${n}. ${tr('Malzeme')}`;
  // Kept apart from `state.note`, which starts as the earlier objection. With an earlier 'Eski
  // itiraz' the field opens empty, and saving without typing still sends 'Eski itiraz'. Typing a
  // letter and deleting it sets the note to '', and the save then stops with a warning. The text
  // sits in the card, not in the field, so it survives a switch to accept and back.
  const [typedNote, setTypedNote] = useState('');
  const label = (key: LineLabel) => <Label text={tr(key)} />;
  const value = (text: string) => <Value text={text} />;
  return (
    <section
      className="malzeme-line malzeme-line--detail"
      data-testid="material-detail-line"
      aria-label={heading}
    >
      <div className="malzeme-line__head" style={{ fontSize: fsw(0.042) }}>
        {heading}
      </div>
      {label('Talep_Edilen_Malzeme')}
      {value(line.materialName ?? '')}
      {label('Talep_Edilen_Adet')}
      {mayEditCounts && open ? (
        <input
          className="malzeme-form__field"
          aria-label={`${heading} ${tr('Talep_Edilen_Adet')}`}
          inputMode="numeric"
          placeholder={tr('Adet_Girin')}
          value={state.count}
          onChange={(e) => onChange({ count: digitsOnly(e.target.value) })}
        />
      ) : (
        value(line.piecesText)
      )}
      {label('Durumu')}
      {value(line.status ?? '')}
      {(line.protest ?? '') !== '' && (
        <>
          {label('Itiraz_Aciklamasi')}
          {value(line.protest ?? '')}
          <hr className="malzeme-divider" />
        </>
      )}
      {state.decision === false && mayDecide && (
        <>
          {label('Itiraz_Aciklamasi')}
          <input
            className="malzeme-form__field"
            aria-label={`${heading} ${tr('Itiraz_Aciklamasi')}`}
            placeholder={tr('Itiraz_Aciklamasi')}
            value={typedNote}
            onChange={(e) => {
              // Both are written at each keystroke: this one feeds the field, the patch below
              // feeds the save.
              setTypedNote(e.target.value);
              onChange({ note: e.target.value });
            }}
          />
        </>
      )}
      {open && mayDecide && <Decisions decision={state.decision} onChange={onChange} />}
    </section>
  );
}

/**
 * Draws one of the two choices and holds no state. Each `onTap` sets a fixed value, so a second
 * tap on a lit toggle changes nothing, and a decided line can be switched but not returned to
 * undecided.
 */
function DecisionToggle({
  label,
  icon,
  on,
  color,
  onTap,
}: {
  label: string;
  icon: string;
  on: boolean;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="malzeme-line__decision"
      aria-pressed={on}
      style={{ background: on ? color : '#F2F3F4', color: on ? '#fff' : '#000', fontSize: fsw(0.038) }}
      onClick={onTap}
    >
      {`${label} `}
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
