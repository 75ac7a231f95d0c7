import './duyurular.css';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { hideKeyboard } from '#/helpers/keyboard';
import { nav } from '#/navigation/globalcontext_service';
import { plain, useTranslation } from '#/translations';
import { ChoiceTile, ChoiceTileFrame, useAccordion } from '#/widgets/form/choice_tile';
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
  const [branch, setBranch] = useState(branches[0] ?? '');
  const [department, setDepartment] = useState(departments[0] ?? '');
  const chosen = selectedEmployeesProvider.use();
  const listed = useMemo(
    () => listedCandidates(candidates, branch, department, tr('Tum_Departmanlar')),
    [candidates, branch, department, tr],
  );
  const listHeight = `${sh(0.4)}px`;

  const candidatesSummary =
    chosen.length === 0 ? tr('Personel_Secin') : `${chosen.length} ${tr('Personel_Secildi')}`;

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
        <h2 className="duyuru-form__section" style={{ fontSize: fsw(0.04) }}>
          {tr('Sube_Secin')}
        </h2>
        <ChoiceTile
          testId="picker-branches"
          label={tr('Sube_Secin')}
          summary={branch === '' ? tr('Sube_Secin') : branch}
          accordion={accordion}
          rows={branches}
          rowLabel={(b) => b}
          isChecked={(b) => b === branch}
          onTap={setBranch}
          listHeight={listHeight}
        />
        <h2 className="duyuru-form__section" style={{ fontSize: fsw(0.04) }}>
          {tr('Departman_Sec')}
        </h2>
        <ChoiceTile
          testId="picker-departments"
          label={tr('Departman_Sec')}
          summary={department === '' ? tr('Departman_Sec') : department}
          accordion={accordion}
          rows={departments}
          rowLabel={(d) => d}
          isChecked={(d) => d === department}
          onTap={setDepartment}
          listHeight={listHeight}
        />
        <h2 className="duyuru-form__section" style={{ fontSize: fsw(0.04) }}>
          {tr('Personel_Secin')}
        </h2>
        {listed.length > 0 ? (
          <ChoiceTile
            testId="picker-candidates"
            label={tr('Personel_Secin')}
            summary={candidatesSummary}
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
            summary={candidatesSummary}
            accordion={accordion}
          >
            <div className="duyuru-picker__none" style={{ color: colors.notice, fontSize: fsw(0.04) }}>
              <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: sw(0.08) }} />
              <span>{tr('Personel_Bulunamadi')}</span>
            </div>
          </ChoiceTileFrame>
        )}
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
