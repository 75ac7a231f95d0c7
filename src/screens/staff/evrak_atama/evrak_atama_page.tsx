import '../page_parts.css';
import '../evrak_gruplari/evrak.css';
import { useEffect, useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { openModuleHome } from '#/navigation/module_home';
import { oneText } from '#/helpers/reply_rules';
import { formCell } from '#/helpers/form_cells';
import { useSubmit, type Submit } from '#/helpers/submit';
import { t, useTranslation } from '#/translations';
import { ChoiceTile, ChoiceTileFrame, type ChoiceTileProps } from '#/widgets/form/choice_tile';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { isErrorWidget, submitOverlay } from '#/widgets/shell/views';
import { APIServiceEOzluk } from '../e_ozluk_service';
import { eOzlukHome } from '../names';
import {
  joinedIds,
  readEvrakAtama,
  shownEmployees,
  type EvrakAtamaDepartmanModel,
  type EvrakAtamaDocumentModel,
  type EvrakAtamaEmployeeModel,
  type EvrakAtamaLists,
  type EvrakAtamaSgkCompanyModel,
} from '../evrak_gruplari/evrak_records';

// The automatic document assignment: the manager narrows the employees by
// branch and department, ticks documents and employees, and sends both
// selections in one step.

/** The employees the chosen branch and department let through. */
export const personelListProvider = formCell<EvrakAtamaEmployeeModel[]>(() => []);
/** The documents offered, set each time the shown employees are worked out. */
export const documentListProvider = formCell<EvrakAtamaDocumentModel[]>(() => []);

/** A ticked item leaves the selection; another joins it at the end. */
const toggled = <T,>(list: readonly T[], item: T): T[] =>
  list.includes(item) ? list.filter((x) => x !== item) : [...list, item];

export function OtomatikEvrakAtamaListPage() {
  const { t } = useTranslation();
  // Both cells are emptied when the page opens, before its first request.
  useState(() => {
    personelListProvider.reset();
    documentListProvider.reset();
    return null;
  });
  const fallback = `${t('Bir_hata_olustu')}!`;
  const load = usePageLoad(
    () => APIServiceEOzluk.evrakAtamaListGet(),
    { read: readEvrakAtama, texts: { fixed: fallback, connection: fallback, other: fallback } },
    [],
  );
  const submit = useSubmit();
  // The title and back button stand above every state of the page.
  return (
    <AppPage
      testId="OtomatikEvrakAtamaListPage"
      title={<span className="eozluk-grup-title">{t('Evrak_Atama')}</span>}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} isEmpty={() => false} failed={(v) => isErrorWidget(v.message)}>
        {(lists) => <Assignment lists={lists} submit={submit} />}
      </PageStates>
    </AppPage>
  );
}

const count = (n: number, none: string, some: string) => (n === 0 ? none : `${n} ${some}`);

/** Sends both selections in one step; neither may be empty. */
function sendAssignment(
  submit: Submit,
  documents: readonly EvrakAtamaDocumentModel[],
  employees: readonly EvrakAtamaEmployeeModel[],
) {
  if (submit.locked()) return;
  if (documents.length === 0) {
    UIHelpers.getCustomWarningDialog(t('L_dokuman_sec'));
    return;
  }
  if (employees.length === 0) {
    UIHelpers.getCustomWarningDialog(t('L_personel_sec'));
    return;
  }
  const documentsText = joinedIds(documents);
  const employeesText = joinedIds(employees);
  void submit.run(async (ctx) => {
    // A 200 is an assignment whatever its body; every failure shows the default dialog.
    const sent = await ctx.passes(() => APIServiceEOzluk.evrakAtamaListPost(documentsText, employeesText), {
      texts: { ...oneText(DEFAULT_ERROR_TEXT), anyBody: true },
    });
    if (!sent) return false;
    return afterSuccess(ctx, t('D_Atama_Basarili'), () => openModuleHome(eOzlukHome()));
  });
}

/** The employees the branch and department let through, or the note that there are none. */
function EmployeeTile({
  shown,
  chosen,
  onTap,
}: {
  shown: EvrakAtamaEmployeeModel[];
  chosen: readonly EvrakAtamaEmployeeModel[];
  onTap: (employee: EvrakAtamaEmployeeModel) => void;
}) {
  const { t: tr } = useTranslation();
  const summary = count(chosen.length, tr('Personel_Secin'), tr('personel_secildi'));
  if (shown.length === 0)
    return (
      <>
        <div className="eozluk-grup-assign__label">{tr('Personel')}</div>
        <ChoiceTileFrame testId="employee-section" label={tr('Personel')} summary={summary}>
          <p className="eozluk-grup-assign__none">{tr('Personel_yok')}</p>
        </ChoiceTileFrame>
      </>
    );
  return (
    <AssignTile
      testId="employee-section"
      label={tr('Personel')}
      summary={summary}
      rows={shown}
      rowLabel={(e) => e.name ?? ''}
      isChecked={(e) => chosen.includes(e)}
      onTap={onTap}
    />
  );
}

/** One choice of the assignment: its title over its tile, the ticked rows marked. */
function AssignTile<T>(props: ChoiceTileProps<T>) {
  return (
    <>
      <div className="eozluk-grup-assign__label">{props.label}</div>
      <ChoiceTile listHeight={sh(0.3)} markTicked {...props} />
    </>
  );
}

function Assignment({ lists, submit }: { lists: EvrakAtamaLists; submit: Submit }) {
  const { t } = useTranslation();
  const [department, setDepartment] = useState<EvrakAtamaDepartmanModel>(() => lists.departments.at(-1)!);
  const [branch, setBranch] = useState<EvrakAtamaSgkCompanyModel>(() => lists.branches[0]!);
  const [documents, setDocuments] = useState<EvrakAtamaDocumentModel[]>([]);
  const [employees, setEmployees] = useState<EvrakAtamaEmployeeModel[]>([]);
  const shown = personelListProvider.use();

  // The shown employees follow the branch and the department.
  useEffect(() => {
    personelListProvider.set(shownEmployees(lists.employees, branch.id, department.id));
    documentListProvider.set(lists.documents);
  }, [lists, branch, department]);

  return (
    <>
      <div className="eozluk-grup-assign">
        <AssignTile
          testId="department-section"
          label={t('Departman')}
          summary={department.name ?? ''}
          rows={lists.departments}
          rowLabel={(d) => d.name ?? ''}
          isChecked={(d) => d.id === department.id}
          onTap={setDepartment}
        />
        <AssignTile
          testId="branch-section"
          label={t('Sube')}
          summary={branch.name ?? ''}
          rows={lists.branches}
          rowLabel={(b) => b.name ?? ''}
          isChecked={(b) => b.id === branch.id}
          onTap={(b) => {
            // A branch tap, also on the chosen one, starts the employee selection again.
            setEmployees([]);
            setBranch(b);
          }}
        />
        <AssignTile
          testId="document-section"
          label={t('Dokuman')}
          summary={count(documents.length, t('Dokuman_Secin'), t('dokuman_secildi'))}
          rows={lists.documents}
          rowLabel={(d) => d.name ?? ''}
          isChecked={(d) => documents.includes(d)}
          onTap={(d) => setDocuments((s) => toggled(s, d))}
        />
        <EmployeeTile shown={shown} chosen={employees} onTap={(e) => setEmployees((s) => toggled(s, e))} />
        <div style={{ height: sh(0.14) }} />
      </div>
      <button
        type="button"
        slot="fixed"
        className="eozluk-grup-wide-button"
        style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
        onClick={() => sendAssignment(submit, documents, employees)}
      >
        {t('Gonder')}
      </button>
    </>
  );
}
