import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { open, type RouteName, type RouteTarget } from '#/navigation/routes';
import { t, type TrKey } from '#/translations';
import { degerlendirmeButton } from './cells';
import { criterionRoute, type Criterion, type ScoredCriterion } from './names';
import type { PerformanceCriteria } from './records';

// What a tap on a criterion of a programme does, by the criterion's kind
// (`slug_en`, compared as an exact text).

/** The question-scored kinds: the page and the key of its title. */
const SCORED: ReadonlyMap<string, [RouteName<ScoredCriterion>, TrKey]> = new Map([
  ['top_manager', [criterionRoute.ustYonetici, 'Ust_Yonetici_Degerlendirmesi']],
  ['subordinate', [criterionRoute.ustYonetici, 'Alt_Yonetici_Degerlendirmesi']],
  ['self_evaluations', [criterionRoute.ustYonetici, 'Oz_Degerlendirme']],
  ['equivalents', [criterionRoute.esDeger, 'Esdeger_Degerlendirme']],
]);

/** The other kinds with a page of their own. */
const OTHER: ReadonlyMap<string, RouteName<Criterion>> = new Map([
  ['management_evaluation', criterionRoute.yonetim],
  ['job_criteria', criterionRoute.polivalans],
  ['scholl', criterionRoute.egitim],
  ['discontinuity', criterionRoute.devamsizlik],
  ['social_life', criterionRoute.sosyalHayat],
  ['seniority', criterionRoute.kidem],
  ['language', criterionRoute.languages],
]);

/** The kinds evaluated on the web site only. */
const WEB_ONLY = ['discipline', 'target'];

export type CriterionAction =
  { kind: 'evaluated' } | { kind: 'open'; target: RouteTarget } | { kind: 'webOnly' } | { kind: 'nothing' };

/** What a criterion of programme `id` opens; titles are translated now, in the language in use. */
export function criterionAction(id: string, c: PerformanceCriteria): CriterionAction {
  if (c.status === 0) return { kind: 'evaluated' };
  const slug = c.slugEn ?? '';
  const scored = SCORED.get(slug);
  if (scored) return { kind: 'open', target: scored[0]({ id, slug, title: t(scored[1]) }) };
  const other = OTHER.get(slug);
  if (other) return { kind: 'open', target: other({ id, slug }) };
  return WEB_ONLY.includes(slug) ? { kind: 'webOnly' } : { kind: 'nothing' };
}

/** A tap on a criterion: the evaluation's send button is hidden first, whatever follows. */
export function onCriterionTap(id: string, c: PerformanceCriteria): void {
  degerlendirmeButton.set(false);
  const action = criterionAction(id, c);
  if (action.kind === 'evaluated') UIHelpers.getCustomWarningDialog(t('Kriteri_Degerlendirdiniz'));
  else if (action.kind === 'webOnly') UIHelpers.getCustomWarningDialog(t('Ozellik_Websitesinde'));
  else if (action.kind === 'open') void open(action.target);
}
