import { formCell, type FormCell } from '#/helpers/form_cells';
import { phoneFieldText } from '#/helpers/phone_format';
import type { TrKey } from '#/translations';
import {
  labelText,
  unselectedOption,
  type ChoiceRecord,
  type CodeLabelMap,
  type EmployeeFormOptions,
  type Employeee,
  type OptionKey,
} from './records';
import { RecordReadError } from '#/services/json_fields';

// The employee forms' state, shared by the add and the edit page (only one is
// open at a time): the four kinds of choice with their lists, a label list and
// a chosen label for each option map, and the picked photo. A chosen label is
// the text shown; its code is found again when the form is saved.

const recordList = () => formCell<ChoiceRecord[]>(() => []);
const chosenRecord = () => formCell<ChoiceRecord | null>(unselectedOption);

export const subeListProvider = recordList();
export const selectedSubeProvider = chosenRecord();
export const pozisyonListProvider = recordList();
export const selectedPozisyonProvider = chosenRecord();
export const departmanListProvider = recordList();
export const selectedDepartmanProvider = chosenRecord();
export const unvanListProvider = recordList();
export const selectedUnvanProvider = chosenRecord();

/** The employee photo picked on the device, until the form is closed, saved or moved to another branch. */
export const selectedFileProvider = formCell<File | null>(() => null);

const labels = () => formCell<string[]>(() => []);
const chosen = () => formCell<string>(() => '');

export const calisanTuruListProvider = labels();
export const selectedCalisanTuruProvider = chosen();
export const durumuListProvider = labels();
export const selectedDurumuProvider = chosen();
export const izinHesaplamaListProvider = labels();
export const selectedIzinHesaplamaProvider = chosen();
export const kanGrubuListProvider = labels();
export const selectedKanGrubuProvider = chosen();
export const medeniHaliListProvider = labels();
export const selectedMedeniHaliProvider = chosen();
export const egitimDurumuListProvider = labels();
export const selectedEgitimDurumuProvider = chosen();
export const cinsiyetListProvider = labels();
export const selectedCinsiyetProvider = chosen();
export const tamamlananEnYuksekEgitimListProvider = labels();
export const selectedTamamlananEnYuksekEgitimProvider = chosen();
export const engelliBireyVarMiListProvider = labels();
export const selectedEngelliBireyVarMiProvider = chosen();
export const universiteOkuyanCocukVarMiListProvider = labels();
export const selectedUniversiteOkuyanCocukVarMiProvider = chosen();
export const evKiraMiListProvider = labels();
export const selectedEvKiraMiProvider = chosen();
export const birimListProvider = labels();
export const selectedBirimProvider = chosen();
export const maasPeriyoduListProvider = labels();
export const selectedMaasPeriyoduProvider = chosen();
export const maasTipiListProvider = labels();
export const selectedMaasTipiProvider = chosen();
export const maasDurumuListProvider = labels();
export const selectedMaasDurumuProvider = chosen();

/** One option map of the form: its cells, the code preselected when nothing else is, and the field's title. */
export interface OptionField {
  key: OptionKey;
  list: FormCell<string[]>;
  selected: FormCell<string>;
  defaultCode: string;
  /** The stored employee's code for this map, as text; null when it has none. */
  stored: (e: Employeee) => string | null;
  title: TrKey;
}

const digits = (n: number | null) => (n === null ? null : String(n));

/** The 15 option maps, in the order a load fills them. */
export const OPTION_FIELDS: readonly OptionField[] = [
  {
    key: 'work_types',
    list: calisanTuruListProvider,
    selected: selectedCalisanTuruProvider,
    defaultCode: '0',
    stored: (e) => e.workType,
    title: 'Calisan_Turu',
  },
  {
    key: 'leave_calculation',
    list: izinHesaplamaListProvider,
    selected: selectedIzinHesaplamaProvider,
    defaultCode: '1',
    stored: (e) => digits(e.leaveCalculation),
    title: 'Izin_Baslangic',
  },
  {
    key: 'blood_group',
    list: kanGrubuListProvider,
    selected: selectedKanGrubuProvider,
    defaultCode: '8',
    stored: (e) => digits(e.bloodGroup),
    title: 'Kan_Grubu',
  },
  {
    key: 'marital_status',
    list: medeniHaliListProvider,
    selected: selectedMedeniHaliProvider,
    defaultCode: '3',
    stored: (e) => digits(e.maritalStatus),
    title: 'Medeni_Hal',
  },
  {
    key: 'educational_status',
    list: egitimDurumuListProvider,
    selected: selectedEgitimDurumuProvider,
    defaultCode: '2',
    stored: (e) => digits(e.educationalStatus),
    title: 'Egitim_Durum',
  },
  {
    key: 'gender',
    list: cinsiyetListProvider,
    selected: selectedCinsiyetProvider,
    defaultCode: '0',
    stored: (e) => digits(e.gender),
    title: 'Cinsiyet',
  },
  {
    key: 'completed_education',
    list: tamamlananEnYuksekEgitimListProvider,
    selected: selectedTamamlananEnYuksekEgitimProvider,
    defaultCode: '0',
    stored: (e) => digits(e.completedEducation),
    title: 'Egitim_Seviyesi',
  },
  {
    key: 'disability_level',
    list: engelliBireyVarMiListProvider,
    selected: selectedEngelliBireyVarMiProvider,
    defaultCode: '3',
    stored: (e) => digits(e.disabilityLevel),
    title: 'Engelli_Birey',
  },
  {
    key: 'university',
    list: universiteOkuyanCocukVarMiListProvider,
    selected: selectedUniversiteOkuyanCocukVarMiProvider,
    defaultCode: '2',
    stored: (e) => digits(e.university),
    title: 'Universite_Cocuk',
  },
  {
    key: 'home',
    list: evKiraMiListProvider,
    selected: selectedEvKiraMiProvider,
    defaultCode: '2',
    stored: (e) => digits(e.home),
    title: 'Ev_Kira',
  },
  {
    key: 'salary_unit',
    list: birimListProvider,
    selected: selectedBirimProvider,
    defaultCode: '0',
    stored: (e) => digits(e.salaryUnit),
    title: 'Birim',
  },
  {
    key: 'salary_period',
    list: maasPeriyoduListProvider,
    selected: selectedMaasPeriyoduProvider,
    defaultCode: '0',
    stored: (e) => e.salaryPeriod,
    title: 'Maas_Periyodu',
  },
  {
    key: 'salary_type',
    list: maasTipiListProvider,
    selected: selectedMaasTipiProvider,
    defaultCode: '0',
    stored: (e) => digits(e.salaryType),
    title: 'Maas_Tipi',
  },
  {
    key: 'salary_active',
    list: maasDurumuListProvider,
    selected: selectedMaasDurumuProvider,
    defaultCode: '0',
    stored: (e) => digits(e.salaryActive),
    title: 'Maas_Durumu',
  },
  {
    key: 'status',
    list: durumuListProvider,
    selected: selectedDurumuProvider,
    defaultCode: '1',
    stored: (e) => digits(e.status),
    title: 'Durumu',
  },
];

/** The order the reset walks the maps in: `status` first. */
const RESET_ORDER: readonly OptionKey[] = [
  'status',
  ...OPTION_FIELDS.map((f) => f.key).filter((k) => k !== 'status'),
];

/**
 * Starts the form again: the photo dropped, every label list emptied and
 * every chosen label cleared. The four record lists and their choices stay
 * until the next load replaces them.
 */
export function initProviders(): void {
  selectedFileProvider.set(null);
  for (const key of RESET_ORDER) {
    const f = OPTION_FIELDS.find((o) => o.key === key)!;
    f.list.set([]);
    f.selected.set('');
  }
}

/** The label stored under `code`; a missing code or a label that is not text fails the load. */
export function labelFor(map: CodeLabelMap, code: string): string {
  const hit = map.find(([k]) => k === code);
  if (!hit || typeof hit[1] !== 'string') throw new RecordReadError(`option ${code}: no label`);
  return hit[1];
}

/** The code sent for a chosen label: the last entry whose label equals it (`salary_period` in lower case); null when none does. */
export function codeFor(map: CodeLabelMap, label: string, key: OptionKey): string | null {
  const same =
    key === 'salary_period'
      ? (l: string) => l.toLowerCase() === label.toLowerCase()
      : (l: string) => l === label;
  let code: string | null = null;
  for (const [k, v] of map) if (same(labelText(v))) code = k;
  return code;
}

/** What the edit page's text fields show after a load. */
export interface EmployeeTexts {
  address: string;
  email: string;
  phone: string;
  firstName: string;
  lastName: string;
  jobStartDate: string;
  birthDate: string;
  topGrup: string;
  sicilCode: string;
  kidemBazDate: string;
  bunyeBazDate: string;
  identityNumber: string;
  childrenNumber: string;
  salary: string;
}

/** The texts of a form that has loaded none (the add page, and the edit page before its load). */
export const emptyTexts = (): EmployeeTexts => ({
  address: '',
  email: '',
  phone: '',
  firstName: '',
  lastName: '',
  jobStartDate: '',
  birthDate: '',
  topGrup: '',
  sicilCode: '',
  kidemBazDate: '',
  bunyeBazDate: '',
  identityNumber: '',
  childrenNumber: '',
  salary: '',
});

const required = (v: string | null, key: string): string => {
  if (v === null) throw new RecordReadError(`${key}: missing`);
  return v;
};
const notNull = (v: string | null) => (v === null || v === 'null' ? '' : v);

/** The edit page's texts from the stored employee; a missing name, address, e-mail or a short number fails. */
export function employeeTexts(e: Employeee): EmployeeTexts {
  const mobile = required(e.mobile, 'mobile');
  if (mobile.length < 10) throw new RecordReadError('mobile: too short');
  return {
    address: required(e.address, 'address'),
    email: required(e.email, 'email'),
    phone: phoneFieldText(mobile),
    firstName: required(e.firstName, 'first_name'),
    lastName: required(e.lastName, 'last_name'),
    jobStartDate: e.jobStartDate ?? '',
    birthDate: e.birthDate ?? '',
    topGrup: notNull(e.topGrup),
    sicilCode: notNull(e.sicilCode),
    kidemBazDate: e.kidemBazDate ?? '',
    bunyeBazDate: e.bunyeBazDate ?? '',
    identityNumber: e.identityNumber ?? '',
    childrenNumber: e.childrenNumber === null ? '' : String(e.childrenNumber),
    salary: e.salary ?? '',
  };
}

/** What a load is applied with: the reply, the stored employee (edit page), and which branch to select. */
export interface LoadInput {
  options: EmployeeFormOptions;
  employee: Employeee | null;
  /** The branch id to select: the form's branch, else the current (add) or the employee's (edit). */
  branchId: string | null;
}

function fillChoices(
  list: ChoiceRecord[],
  cells: [FormCell<ChoiceRecord[]>, FormCell<ChoiceRecord | null>],
  storedId: string | null | undefined,
) {
  const [listCell, selected] = cells;
  listCell.set(list);
  if (list.length === 0) {
    selected.set(null);
    return;
  }
  let pick = list[0]!;
  if (storedId !== undefined && storedId !== null) for (const r of list) if (r.id === storedId) pick = r;
  selected.set(pick);
}

/**
 * Applies a load to the form's cells: the positions, departments and work
 * titles (the stored one selected, else the first), the branches (the one
 * asked for selected, when it is there), and every map's labels with its
 * preselected label. A code without a label throws after what came before
 * was applied; the page then shows its failure view.
 */
export function applyLoad({ options, employee, branchId }: LoadInput): void {
  const stored = (f: (e: Employeee) => string | null) => (employee ? f(employee) : undefined);
  fillChoices(
    options.positions,
    [pozisyonListProvider, selectedPozisyonProvider],
    stored((e) => e.pozisyonId),
  );
  fillChoices(
    options.departments,
    [departmanListProvider, selectedDepartmanProvider],
    stored((e) => e.departmentId),
  );
  fillChoices(
    options.workTitles,
    [unvanListProvider, selectedUnvanProvider],
    stored((e) => e.workTitleId),
  );
  subeListProvider.set(options.subes);
  const sube = options.subes.find((s) => branchId !== null && s.id === branchId);
  if (sube) selectedSubeProvider.set(sube);
  for (const f of OPTION_FIELDS) {
    const map = options.maps[f.key];
    f.list.set([...f.list.get(), ...map.map(([, v]) => labelText(v))]);
    const code = (employee && f.stored(employee)) ?? f.defaultCode;
    f.selected.set(labelFor(map, code));
  }
}

/**
 * A branch picked on the form: it becomes the form's branch and the chosen
 * one, the form starts again, and the page loads for it (`reload`).
 */
export function changeBranch(
  sube: ChoiceRecord,
  setFormBranch: (id: string) => void,
  reload: () => void,
): void {
  setFormBranch(sube.id ?? 'null');
  selectedSubeProvider.set(sube);
  initProviders();
  reload();
}
