/*
 * Loads the choices for a material request, lets the user fill in the form and stores it. The page
 * owns the load and the submit state; the form inside it owns the entered values and mounts only
 * with loaded choices. Saving checks the values, takes them once for sending, and moves on to the
 * module's home only after a successful store. Material lines live in their own hook, which also
 * scrolls to a newly added line. Texts drawn on screen come from the translation hook, those used
 * in callbacks from the plain `t`.
 */
import './malzeme.css';
import { IonIcon } from '@ionic/react';
import { add, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { digitsOnly } from '#/helpers/digits';
import { hideKeyboard } from '#/helpers/keyboard';
import { showVerdictError } from '#/helpers/reply';
import { writeTexts } from '#/helpers/reply_rules';
import { useSubmit, type Submit } from '#/helpers/submit';
import { DepartmentMalzeme, EmployeeMalzeme } from '#/models/material';
import { openModuleHome } from '#/navigation/module_home';
import { t, useTranslation } from '#/translations';
import { ChoiceTile, useAccordion } from '#/widgets/form/choice_tile';
import { animationsEnabled, cubicBezier } from '#/widgets/shell/motion';
import { FormSection, TextAreaField } from '#/widgets/form';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { formProblem, materialKind, storeValues, type FormProblem, type MaterialLine } from './create_rules';
import { APIServiceMalzeme } from './malzeme_service';
import { malzemeHome } from './names';
import { readCreateChoices, type CreateChoices } from './records';

// The material request form: whom it is for (one employee or one
// department), the material lines with a count each, and an explanation.

export const EXPLANATION_MAX = 191;

/** The add button's blue (0xFF3C6EF0 a shade darker, so its white label reads at 4.5:1). */
const ADD_BLUE = '#3A6CEE';

/**
 * `submit` is created here rather than in the form because the page shell needs it too, for the
 * bar tint and the overlay drawn while a store runs.
 */
export function MalzemeCreatePage() {
  const { t: tr } = useTranslation();
  const submit = useSubmit();
  // `readCreateChoices` turns the reply into the `choices` the form receives. `isEmpty` below
  // answers false for every reply, so the form also opens with empty lists and has to cope with a
  // missing first element.
  const load = usePageLoad(
    () => APIServiceMalzeme.demandCreate(),
    {
      read: readCreateChoices,
      texts: { fixed: t('Bi_hata_olustu'), other: t('Bi_hata_olustu'), messageOnAnyStatus: true },
    },
    [],
  );
  return (
    <AppPage
      testId="MalzemeCreatePage"
      title={<span className="malzeme-title">{tr('Malzeme_Talebi_Olustur')}</span>}
      lightBar={false}
      barColor={submit.busy ? 'rgba(0, 0, 0, 0.1)' : undefined}
      overlay={submitOverlay(submit)}
      scroll={false}
    >
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) => <div className="malzeme-centred">{isErrorWidget(v.message)}</div>}
      >
        {(choices) => <RequestForm choices={choices} submit={submit} />}
      </PageStates>
    </AppPage>
  );
}

/** Scrolls `el` to the end of its content in `ms`, on an easing curve (at once while animations are off). */
function scrollToEnd(el: HTMLElement, ms: number): void {
  // Start and end are measured once, so content that grows during the animation does not move the
  // target. With a content height of 1400, a visible height of 600 and a start at 200, the target
  // is 800.
  const from = el.scrollTop;
  const to = el.scrollHeight - el.clientHeight;
  // Content that fits, or a position already at the end, needs no frames.
  if (!animationsEnabled() || to <= from) {
    el.scrollTop = to;
    return;
  }
  const ease = cubicBezier(0.25, 0.1, 0.25, 1);
  const start = performance.now();
  const step = (now: number) => {
    // The cap at 1 makes the last frame land on the target and ends the loop. After 250 of 500 ms
    // `f` is 0.5, so the example above stands at 200 + 600 * ease(0.5).
    const f = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * ease(f);
    if (f < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function Title({ text }: { text: string }) {
  return (
    <FormSection titleClassName="malzeme-form__title" titleStyle={{ fontSize: fsw(0.045) }} title={text} />
  );
}

/** The material lines, each keyed for good; a new line scrolls the form to its end. */
function useLines(choices: CreateChoices) {
  const [lines, setLines] = useState<MaterialLine[]>([]);
  // Counts up only, so a removed line's key does not return. The array length would not do: with
  // keys 0 and 1, removing 0 leaves length 1, and the next line would repeat key 1.
  const nextKey = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Counts additions instead of watching `lines`, so editing or removing a line does not scroll
  // the form.
  const [added, setAdded] = useState(0);

  // Runs after the new line is in the DOM, so the measured height includes it. The test for 0
  // skips the run at mount.
  useEffect(() => {
    if (added > 0 && scroller.current) scrollToEnd(scroller.current, 500);
  }, [added]);

  // Works on the latest state and merges the patch, so changing the count keeps the material and
  // the reverse. A key that is no longer there changes nothing.
  const change = (key: number, patch: Partial<MaterialLine>) =>
    setLines((ls) => ls.map((l) => (l.key === key ? { ...l, ...patch } : l)));

  const addLine = () => {
    const material = choices.materials[0];
    // Without materials there is nothing a line could hold.
    if (!material) return;
    // A new line starts with the first material and an empty count, which the user still has to
    // fill in.
    setLines((ls) => [...ls, { key: nextKey.current++, material, count: '' }]);
    setAdded((n) => n + 1);
  };

  const remove = (key: number) => setLines((ls) => ls.filter((l) => l.key !== key));
  return { lines, scroller, change, addLine, remove };
}

/** "Talep Oluştur": the form's checks, then one store; the module's home after it. */
function useSave(
  submit: Submit,
  values: () => ReturnType<typeof storeValues>,
  problem: () => FormProblem | null,
) {
  return () => {
    // A tap while the submit is locked ends here, before any dialog or second store.
    if (submit.locked()) return;
    hideKeyboard();
    // Only one problem is reported per tap, and its `dialog` value picks the error or the warning
    // style. Nothing has been sent at this point.
    const found = problem();
    if (found) {
      if (found.dialog === 'error') UIHelpers.getCustomErrorDialog({ subtitle: found.text });
      else UIHelpers.getCustomWarningDialog(found.text);
      return;
    }
    // Taken before the run starts, so the request carries the values as they were at the tap.
    const sent = values();
    void submit.run(async (ctx) => {
      const stored = await ctx.passes(() => APIServiceMalzeme.store(sent), {
        texts: writeTexts(t('Bi_hata_olustu')),
        // A reply that comes after the form was closed shows nothing.
        onFailed: (v) => {
          if (ctx.stillOpen()) showVerdictError(v);
        },
      });
      // Reached whether the store passed or not, and before the success step. On failure the run
      // then returns false and the entered values stay in the form.
      ctx.idle();
      if (!stored) return false;
      return afterSuccess(
        ctx,
        t('Malzeme_Basariyla_Olusturuldu'),
        () => openModuleHome(malzemeHome(t('Malzeme'))),
        { quietWhenLeft: true },
      );
    });
  };
}

/** Whom the request is for: its kind, then one employee or one department. */
function WhomFields({
  choices,
  accordion,
  kind,
  setKind,
  employee,
  setEmployee,
  department,
  setDepartment,
}: {
  choices: CreateChoices;
  accordion: ReturnType<typeof useAccordion>;
  kind: string;
  setKind: (k: string) => void;
  employee: EmployeeMalzeme;
  setEmployee: (e: EmployeeMalzeme) => void;
  department: DepartmentMalzeme;
  setDepartment: (d: DepartmentMalzeme) => void;
}) {
  const { t: tr } = useTranslation();
  // Any kind that does not map to 'personnel' shows the department list, an empty kind included.
  const forEmployee = materialKind(kind) === 'personnel';
  return (
    <>
      <Title text={tr('Talep_Nereye')} />
      <ChoiceTile
        testId="material-kind"
        label={tr('Talep_Nereye')}
        summary={kind === '' ? tr('Talep_Tur_Sec') : kind}
        accordion={accordion}
        rows={choices.kinds}
        rowLabel={(l) => l}
        isChecked={(l) => l === kind}
        onTap={setKind}
        listHeight={sh(0.15)}
      />
      {forEmployee ? (
        <>
          <Title text={tr('Personel')} />
          <ChoiceTile
            testId="material-employee"
            label={tr('Personel')}
            summary={employee.employeeName ? employee.employeeName : tr('Personel_Secin')}
            accordion={accordion}
            rows={choices.employees}
            rowLabel={(e) => e.employeeName ?? ''}
            isChecked={(e) => e === employee}
            onTap={setEmployee}
            listHeight={sh(0.3)}
          />
        </>
      ) : (
        <>
          <Title text={tr('Departman')} />
          <ChoiceTile
            testId="material-department"
            label={tr('Departman')}
            summary={department.departmentName ? department.departmentName : tr('Departman_Sec')}
            accordion={accordion}
            rows={choices.departments}
            rowLabel={(d) => d.departmentName ?? ''}
            isChecked={(d) => d === department}
            onTap={setDepartment}
            listHeight={sh(0.3)}
          />
        </>
      )}
    </>
  );
}

/** The two buttons under the form: a new line and the save. */
function FormButtons({ onAdd, onSave }: { onAdd: () => void; onSave: () => void }) {
  // Neither button is ever disabled; a tap that cannot act is dropped in the handlers, by
  // `addLine` without materials and by the save while locked.
  const { t: tr } = useTranslation();
  return (
    <div className="malzeme-form__buttons">
      <button
        type="button"
        className="malzeme-form__button"
        style={{ background: ADD_BLUE, width: sw(0.94), minHeight: sh(0.065), fontSize: fsw(0.042) }}
        onClick={onAdd}
      >
        <span>{tr('Malzeme_Ekle')}</span>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="malzeme-form__button"
        style={{ background: '#1553D6', width: sw(0.94), height: sh(0.065), fontSize: fsw(0.042) }}
        onClick={onSave}
      >
        {tr('Talep_Olustur')}
      </button>
    </div>
  );
}

/**
 * Holds the employee and the department side by side, so switching the kind back and forth loses
 * neither choice. Both go to `storeValues` together with the kind.
 */
function RequestForm({ choices, submit }: { choices: CreateChoices; submit: Submit }) {
  const { t: tr } = useTranslation();
  const accordion = useAccordion();
  const [kind, setKind] = useState(() => choices.kinds[0] ?? '');
  // The initial choice is the very object in the list, because the tiles tick rows by identity.
  // With an empty list the blank record matches no row and the tile shows its prompt instead of a
  // name.
  const [employee, setEmployee] = useState(() => choices.employees[0] ?? EmployeeMalzeme({}));
  const [department, setDepartment] = useState(() => choices.departments[0] ?? DepartmentMalzeme({}));
  const [explanation, setExplanation] = useState('');
  const { lines, scroller, change, addLine, remove } = useLines(choices);
  const save = useSave(
    submit,
    () => storeValues(kind, employee, department, lines, explanation),
    () => formProblem(lines, explanation),
  );

  // The scroller ref sits on the inner block only; the buttons are its sibling and do not scroll
  // with the fields.
  return (
    <div className="malzeme-form">
      <div
        ref={scroller}
        className="malzeme-form__scroll"
        data-testid="malzeme-form-scroll"
        role="presentation"
        onPointerDown={(e) => {
          // `closest` also matches the field itself, so pressing inside a text field keeps the
          // keyboard while pressing elsewhere hides it.
          if (!(e.target as HTMLElement).closest('input, textarea')) hideKeyboard();
        }}
      >
        <WhomFields
          choices={choices}
          accordion={accordion}
          kind={kind}
          setKind={setKind}
          employee={employee}
          setEmployee={setEmployee}
          department={department}
          setDepartment={setDepartment}
        />
        <Title text={tr('Aciklama')} />
        <TextAreaField
          className="malzeme-form__field malzeme-form__area"
          label={tr('Aciklama')}
          max={EXPLANATION_MAX}
          hint={tr('Aciklama_Gir')}
          value={explanation}
          onChange={setExplanation}
          counterClassName="malzeme-form__counter"
          counterTestId="explanation-counter"
        />
        {lines.map((line, i) => (
          <LineCard
            key={line.key}
            line={line}
            n={i + 1}
            choices={choices}
            onChange={(patch) => change(line.key, patch)}
            onRemove={() => remove(line.key)}
          />
        ))}
        <div aria-hidden="true" style={{ height: sh(0.3) }} />
      </div>
      <FormButtons onAdd={addLine} onSave={save} />
    </div>
  );
}

/**
 * Keeps no state of its own: changes go up as patches and come back through `line`. Its tile gets
 * no shared accordion, unlike the tiles above the lines. The count stays a text and is reduced to
 * digits on every change, so it can be empty.
 */
function LineCard({
  line,
  n,
  choices,
  onChange,
  onRemove,
}: {
  line: MaterialLine;
  n: number;
  choices: CreateChoices;
  onChange: (patch: Partial<MaterialLine>) => void;
  onRemove: () => void;
}) {
  const { t: tr } = useTranslation();
  // Numbered by position, not by key: when the first of two lines is removed, the second becomes
  // number 1.
  const heading = `${tr('Malzeme')} ${n}`;
  return (
    <section className="malzeme-line" data-testid="material-line" aria-label={heading}>
      <div className="malzeme-line__head" style={{ fontSize: fsw(0.042) }}>
        <span>{heading}</span>
        <button type="button" className="malzeme-line__remove" onClick={onRemove}>
          <span>{tr('Sil')}</span>
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
      <Title text={tr('Malzeme')} />
      <ChoiceTile
        testId="material-line-material"
        label={tr('Malzeme')}
        summary={line.material.materialName ?? ''}
        rows={choices.materials}
        rowLabel={(m) => m.materialName ?? ''}
        isChecked={(m) => m === line.material}
        onTap={(material) => onChange({ material })}
        listHeight={sh(0.3)}
      />
      <Title text={tr('Miktar')} />
      <input
        className="malzeme-form__field"
        aria-label={tr('Miktar')}
        inputMode="numeric"
        placeholder={tr('Miktar_Girin')}
        value={line.count}
        onChange={(e) => onChange({ count: digitsOnly(e.target.value) })}
      />
    </section>
  );
}
