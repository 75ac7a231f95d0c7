import { routeName } from '#/navigation/routes';
import type { PerformanceQuestion, PolivalansQuestion } from './records';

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
  salary: routeName('PerformansUcretYonetimPage'),
  selfEvaluation: routeName('BireyselPerformansDegerlendirmePage'),
  reports: routeName('PerformansRaporlamaPage'),
};
