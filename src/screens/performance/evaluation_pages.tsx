/*
 * Builds the question-scored evaluation pages and the employee list that leads to the polyvalence
 * test. The scored pages hold no logic of their own: each fills a `ScoredDesign` with its request,
 * labels, person rule, button cell and follow-up route, and `ScoredPage` does the rest. The list
 * loads a programme's employees and opens the test for one of them, and the test's `fresh` route
 * leads back to that list. The test uses `testButton`, the other evaluations share
 * `degerlendirmeButton`, so the two flows don't touch each other's send button.
 */
import './performans.css';
import { errMsg, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { open } from '#/navigation/routes';
import { bool, optional, record, sent, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonValue } from '#/services/json';
import { listOf } from '#/services/json_fields';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { degerlendirmeButton, testButton } from './cells';
import { criterionRoute, performansRoute, type ScoredCriterion } from './names';
import { APIServicePerformans } from './performans_service';
import { LEVEL_LABELS, managerIdOf, SCORE_LABELS } from './scored';
import { ScoredPage, type ScoredDesign } from './scored_page';

// The criterion pages scored by questions (the superior, subordinate and self
// evaluations, the peer evaluation) and the polyvalence criterion: its list
// of employees and the test of one of them.

const JOB_CRITERIA = 'job_criteria';

/**
 * Called without arguments for the dialog's default text; it serves the scored pages and a list
 * row without an id.
 */
const noReplyDialog = () => UIHelpers.getCustomErrorDialog();

/** The superior, subordinate and self evaluations: persons only when the server sends some. */
export function UstYoneticiKriterPage({ id, slug, title }: ScoredCriterion) {
  // One design covers three kinds: only the slug and the title from the route tell them apart, so
  // 'top_manager' and 'self_evaluations' differ in what is requested, not in layout.
  const design: ScoredDesign = {
    testId: 'UstYoneticiKriterPage',
    load: () => APIServicePerformans.getUstYonetici(id, slug),
    labels: SCORE_LABELS,
    persons: 'whenAny',
    cell: degerlendirmeButton,
    slug,
    managerId: managerIdOf,
    // Leads to the criteria page of the same programme, which requests the criteria again and so
    // gets their current statuses.
    fresh: () => performansRoute.criteria({ id }),
    noReply: noReplyDialog,
  };
  return <ScoredPage design={design} id={id} title={title} />;
}

/** The peer evaluation: always its own slug, and always the person block. */
export function EsDegerDegerlendirmeKriterPage({ id, title }: ScoredCriterion) {
  const design: ScoredDesign = {
    testId: 'EsDegerDegerlendirmeKriterPage',
    // The slug is fixed here and again in `slug` below. The two must stay the same text, or the
    // questions requested would belong to another kind than the one given to `ScoredPage`.
    load: () => APIServicePerformans.getUstYonetici(id, 'equivalents'),
    labels: SCORE_LABELS,
    persons: 'always',
    cell: degerlendirmeButton,
    slug: 'equivalents',
    managerId: managerIdOf,
    fresh: () => performansRoute.criteria({ id }),
    noReply: noReplyDialog,
  };
  return <ScoredPage design={design} id={id} title={title} />;
}

/** One employee's polyvalence test: the four levels, no persons; stored for that employee. */
export function PolivalansTestKriterPage({
  id,
  employeeId,
  title,
}: ScoredCriterion & { employeeId: string }) {
  const design: ScoredDesign = {
    testId: 'PolivalansTestKriterPage',
    // The employee comes first and the programme second, while `getUstYonetici` takes the
    // programme first. Both are strings, so the type check would not notice a swap.
    load: () => APIServicePerformans.getPolivalansQuestionsKriter(employeeId, id),
    labels: LEVEL_LABELS,
    persons: 'never',
    cell: testButton,
    slug: JOB_CRITERIA,
    // The id comes from the route, not from `managerIdOf` as in the other designs, because the
    // employee was already picked in the list.
    managerId: () => employeeId,
    // Goes back to the employee list rather than to the criteria, so the next employee can be
    // tested; the list asks for its rows anew.
    fresh: () => criterionRoute.polivalans({ id, slug: JOB_CRITERIA }),
    noReply: () => errMsg(),
  };
  return <ScoredPage design={design} id={id} title={title} />;
}

/** An employee of the polyvalence list. */
export const PolivalansEmployee = record({
  id: optional(text('id')),
  avatar: optional(text('avatar')),
  fullName: optional(sent('full_name')),
  isTesting: optional(bool('is_testing'), false),
});
/**
 * The type shares its name with the reader above and is derived from it, so a member added there
 * appears here too. A row without `is_testing` reads as false and gets the test button.
 */
export type PolivalansEmployee = RecordOf<typeof PolivalansEmployee>;

/** The list's `employees`; a missing list counts as empty. */
export const readPolivalansEmployees = (body: JsonValue): PolivalansEmployee[] =>
  isJsonObject(body) && body.employees !== undefined && body.employees !== null
    ? listOf(body, 'employees').map((e, i) => PolivalansEmployee(e, i))
    : [];

/** The employees of a programme, each tested already or with its test button. */
export function PolivalansKriterPage({ id }: { id: string }) {
  const { t } = useTranslation();
  // The same service call as the superior evaluation, but with the 'job_criteria' slug its reply
  // is read for `employees` instead of questions.
  const load = usePageLoad(
    () => APIServicePerformans.getUstYonetici(id, JOB_CRITERIA),
    { read: readPolivalansEmployees, texts: { fixed: t('Bi_hata_olustu') } },
    [id],
  );
  const test = (e: PolivalansEmployee) => {
    // A row without an id names no one the test could be stored for.
    if (e.id === null || e.id === '') {
      // Returns before the cell is changed or a page opened, so the list stays as it was.
      noReplyDialog();
      return;
    }
    // The cell lives outside the pages and keeps its value between them. Without this reset, a
    // true left by one employee's test would show the send button for the next before any question
    // is answered.
    testButton.set(false);
    void open(
      criterionRoute.polivalansTest({
        id,
        employeeId: e.id,
        title: t('Es_Personel_Degerlendirme'),
        slug: JOB_CRITERIA,
      }),
    );
  };
  // A refused request shows the server's own message here, and other failures the fixed view.
  return (
    <AppPage
      testId="PolivalansKriterPage"
      title={<span style={{ color: '#000' }}>{t('Calisan_Polivalans_Durumu')}</span>}
      lightBar={false}
    >
      <PageStates
        load={load}
        failed={(v) => (v.kind === 'refused' ? isErrorWidget(v.message) : futureBuilderErrorMsg())}
      >
        {(rows) => (
          <LazyRows
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => {
              const e = rows[i]!;
              // The line is left out under the last row: with three rows, indexes 0 and 1 get it
              // and index 2 gets null. A tested employee's button has no click handler, so only
              // untested ones can open a test.
              return (
                <RequestRow
                  testId="polivalans-row"
                  avatar={e.avatar ?? ''}
                  name={e.fullName ?? ''}
                  lines={[]}
                  divider={i === rows.length - 1 ? null : '#E0E0E0'}
                  actions={
                    e.isTesting ? (
                      <button
                        type="button"
                        className="performans-test performans-test--done"
                        style={{ width: sw(0.25) }}
                      >
                        {t('Test_Edildi')}
                      </button>
                    ) : (
                      <button
                        type="button"
                        className="performans-test"
                        style={{ width: sw(0.25), background: colors.primary }}
                        onClick={() => test(e)}
                      >
                        {t('Test_Et')}
                      </button>
                    )
                  }
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}
