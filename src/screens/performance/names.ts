import { routeName } from '#/navigation/routes';
import type { ManagementEmployee, PerformanceQuestion, PolivalansQuestion, ProgramModel } from './records';
import type { ZamEmployee } from './salary';

/** The performance pages, for the pages and links that open them. */
export const performansRoute = {
  /** `tags`: every tag key of the home's reply, in the server's order. */
  programs: routeName<{ tags: readonly string[] }>('PerformansProgramlariMainPage'),
  questions: routeName('PerformanceQuestionsPage'),
  /** `set`: the tapped set. */
  questionDetail: routeName<{ set: PerformanceQuestion }>('PerformanceQuestionsDetailPage'),
  polivalansQuestions: routeName('PolivalansQuestionsListPage'),
  /** `set`: the tapped set. */
  polivalansDetail: routeName<{ set: PolivalansQuestion }>('PolivalansQuestionsDetailPage'),
  selfView: routeName('BireyselPerformansGruntulemePage'),
  /** The salary management menu. */
  salary: routeName('PerformansUcretYonetimPage'),
  raise: routeName('PerformansUcretYonetimimPage'),
  /** `rows`: the server's raise of every employee; `programId`: the programme raised by. */
  raiseResult: routeName<{ rows: ZamEmployee[]; programId: string }>('PerformansZamDetailPage'),
  flatRaise: routeName('SeyyanenZamPage'),
  raiseCalendar: routeName('PerformansZamTakvimiPage'),
  /** The evaluation programmes. */
  selfEvaluation: routeName('BireyselPerformansDegerlendirmePage'),
  reports: routeName('PerformansRaporlamaPage'),
  /** `program`: the list's record of the programme. */
  programDetail: routeName<{ program: ProgramModel }>('BireyselPerformansDegerlendirmeDetailPage'),
  /** `program`: the list's record of the programme. */
  reportDetail: routeName<{ program: ProgramModel }>('PerformansRaporlamaDetailPage'),
  /** `id`: the programme's id. */
  participants: routeName<{ id: string }>('PerformansBireyselRaporListPage'),
  /** `id`: the programme's id (a link's argument too). */
  criteria: routeName<{ id: string }>('PerformanceCritersPage'),
};

/** A question-scored criterion: the programme, the criterion's slug and the page's title. */
export type ScoredCriterion = { id: string; slug: string; title: string };
/** Any other criterion page: the programme and the criterion's slug. */
export type Criterion = { id: string; slug: string };

/** The pages a criterion of a programme opens, by its kind. */
export const criterionRoute = {
  ustYonetici: routeName<ScoredCriterion>('UstYoneticiKriterPage'),
  esDeger: routeName<ScoredCriterion>('EsDegerDegerlendirmeKriterPage'),
  yonetim: routeName<Criterion>('YonetimDegerlendirmesiKriterPage'),
  polivalans: routeName<Criterion>('PolivalansKriterPage'),
  egitim: routeName<Criterion>('EgitimDurumuKriterPage'),
  devamsizlik: routeName<Criterion>('DevamsizlikKriterPage'),
  sosyalHayat: routeName<Criterion>('SosyalHayatKriterpage'),
  kidem: routeName<Criterion>('KidemTecrubeKriterpage'),
  languages: routeName<Criterion>('LanguagesKriterPage'),
  /** One employee's management score: `employee` the list's row, `id` the programme. */
  score: routeName<{ employee: ManagementEmployee; id: string }>('KisiyiPuanlaPage'),
  /** One employee's polyvalence test: `employeeId` the tested employee. */
  polivalansTest: routeName<ScoredCriterion & { employeeId: string }>('PolivalansTestKriterPage'),
};
