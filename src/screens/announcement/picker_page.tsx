/*
 * Shows a page of three folding tiles, branch, department and candidates, with one button that
 * closes it and one that toggles the listed rows together. Branch and department are local state
 * and merely narrow the rows through listedCandidates. The ticks live in
 * selectedEmployeesProvider, written through toggled and allToggled, so changing the branch leaves
 * earlier ticks in place even when their rows are no longer listed.
 */
import './duyurular.css';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { hideKeyboard } from '#/helpers/keyboard';
import { nav } from '#/navigation/globalcontext_service';
import { plain, useTranslation } from '#/translations';
import { FormSection } from '#/widgets/form';
import { ChoiceTile, ChoiceTileFrame, useAccordion, type Accordion } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { selectedEmployeesProvider } from './cells';
import { allToggled, listedCandidates, toggled } from './picker_rules';
import type { CreateEmployeeModel } from './records';

// The recipient picker: the candidates of one branch (and one department),
// each tick changing the shared recipient list at once. Closing it in any
// way keeps the choice.

export function ChooseEmployeePage({
  branches,
  departments,
  candidates,
}: {
  branches: readonly string[];
  departments: readonly string[];
  candidates: readonly CreateEmployeeModel[];
}) {
  const { t: tr } = useTranslation();
  const accordion = useAccordion();
  // Opens on the first branch; with an empty list the value is '' and the tile shows its title as
  // the summary.
  const [branch, setBranch] = useState(branches[0] ?? '');
  const [department, setDepartment] = useState(departments[0] ?? '');
  // The all-departments entry is recognised by its translated text, so the caller must pass
  // exactly what tr gives here. With A (X, Depo), B (X, Ofis) and C (Y, Depo), branch X and Depo
  // list A, while branch X and all departments list A and B. The filter hands on the same record
  // objects, which the ticks rely on.
  const listed = useMemo(
    () => listedCandidates(candidates, branch, department, tr('Tum_Departmanlar')),
    [candidates, branch, department, tr],
  );
  return (
    <AppPage
      testId="ChooseEmployeePage"
      title={tr('Personel_Sec')}
      lightBar={false}
      floating={
        <div className="duyuru-floating">
          <button
            type="button"
            className="duyuru-main-button"
            style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
            onClick={() => {
              // Nothing is saved here, because the ticks already stand in the shared list.
              hideKeyboard();
              nav().maybePop();
            }}
          >
            {tr('Kaydet')}
          </button>
        </div>
      }
    >
      <div className="duyuru-form">
        <TextChoice
          testId="picker-branches"
          title={tr('Sube_Secin')}
          rows={branches}
          value={branch}
          onTap={setBranch}
          accordion={accordion}
        />
        <TextChoice
          testId="picker-departments"
          title={tr('Departman_Sec')}
          rows={departments}
          value={department}
          onTap={setDepartment}
          accordion={accordion}
        />
        <CandidatesChoice listed={listed} accordion={accordion} />
        <button
          type="button"
          className="duyuru-secondary-button"
          style={{ fontSize: fsw(0.04) }}
          onClick={() => selectedEmployeesProvider.set(allToggled(selectedEmployeesProvider.get(), listed))}
        >
          {plain('Hepsini Seç')}
        </button>
      </div>
    </AppPage>
  );
}

/**
 * Worked out once when the module loads, unlike the sizes inside the components, which are worked
 * out at each render.
 */
const listHeight = sh(0.4);

/** A branch or a department: the title over its tile. */
function TextChoice({
  testId,
  title,
  rows,
  value,
  onTap,
  accordion,
}: {
  testId: string;
  title: string;
  rows: readonly string[];
  /**
   * Rows are matched by text, so two branches of the same name both show as checked.
   */
  value: string;
  onTap: (value: string) => void;
  accordion: Accordion;
}) {
  return (
    <FormSection titleClassName="duyuru-form__section" titleStyle={{ fontSize: fsw(0.04) }} title={title}>
      <ChoiceTile
        testId={testId}
        label={title}
        summary={value === '' ? title : value}
        accordion={accordion}
        rows={rows}
        rowLabel={(r) => r}
        isChecked={(r) => r === value}
        onTap={onTap}
        listHeight={listHeight}
      />
    </FormSection>
  );
}

/** The listed candidates, each tick changing the shared recipient list at once; a notice when none is listed. */
function CandidatesChoice({
  listed,
  accordion,
}: {
  /**
   * Ticks are found with includes, by identity: an equal copy of a chosen record would show
   * unticked and be added a second time.
   */
  listed: readonly CreateEmployeeModel[];
  accordion: Accordion;
}) {
  const { t: tr } = useTranslation();
  // Drawing uses the hook's value; the tap handler calls get() instead, so a toggle starts from
  // the list as it stands at the tap.
  const chosen = selectedEmployeesProvider.use();
  // Counts the whole shared list, not the listed rows: three chosen in one branch still read as 3
  // after switching to another.
  const summary = chosen.length === 0 ? tr('Personel_Secin') : `${chosen.length} ${tr('Personel_Secildi')}`;
  return (
    <FormSection
      titleClassName="duyuru-form__section"
      titleStyle={{ fontSize: fsw(0.04) }}
      title={tr('Personel_Secin')}
    >
      {listed.length > 0 ? (
        <ChoiceTile
          testId="picker-candidates"
          label={tr('Personel_Secin')}
          summary={summary}
          accordion={accordion}
          rows={listed}
          rowLabel={(c) => c.employee ?? ''}
          isChecked={(c) => chosen.includes(c)}
          onTap={(c) => selectedEmployeesProvider.set(toggled(selectedEmployeesProvider.get(), c))}
          listHeight={listHeight}
          markTicked
        />
      ) : (
        <ChoiceTileFrame
          testId="picker-candidates"
          label={tr('Personel_Secin')}
          summary={summary}
          accordion={accordion}
        >
          <div className="duyuru-picker__none" style={{ color: colors.notice, fontSize: fsw(0.04) }}>
            <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: sw(0.08) }} />
            <span>{tr('Personel_Bulunamadi')}</span>
          </div>
        </ChoiceTileFrame>
      )}
    </FormSection>
  );
}
