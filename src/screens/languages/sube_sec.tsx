/*
 * Lists the employer's branches and makes the tapped one the session's current branch. The tick is
 * worked out from the session and not from local state, so the write in `pick` is also what moves
 * it. After the write a success message is shown and the page closes.
 */
import './languages.css';
import { setSession, useSession } from '#/globals';
import { afterSuccess } from '#/helpers/after_success';
import { closeEntries, useSubmit } from '#/helpers/submit';
import type { SubeModel } from '#/models/sube';
import { plain, useTranslation } from '#/translations';
import { useRouteEntry } from '#/navigation/navigator_view';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { ChoiceRow } from './choice_row';
import { APIServiceLanguages } from './languages_service';
import { readBranchList, sameBranch, type BranchList } from './rows';

// The current branch, which most module requests send. A pick holds in
// memory until the next session bootstrap makes the first branch current again.

const PROBLEM_TEXT = 'Bir Sorun Oluştu';

export function SubeSecPage() {
  const { t } = useTranslation();
  const entry = useRouteEntry();
  // The selector takes just the current branch from the session; the rows compare themselves with
  // it on each render.
  const current = useSession((s) => s.currentSube);
  // Asked once per opening.
  const load = usePageLoad(APIServiceLanguages.getBranchList, { read: readBranchList }, []);
  // One pick at a time: the page takes no taps until it has closed.
  const submit = useSubmit();

  const pick = (branch: SubeModel) =>
    submit.run(
      (ctx) => {
        // Written at once, with no request to wait for or to undo. Only the id and name are
        // copied, so the session holds a plain object and not the `SubeModel` itself.
        setSession({ currentSube: { sgkCompanyId: branch.sgkCompanyId, name: branch.name } });
        // Closes this page by its own entry, not whatever happens to be on top after the 700 ms.
        return afterSuccess(ctx, t('Sube_Degistirildi'), () => closeEntries([entry]), 700);
      },
      { busy: false },
    );

  // A "problem" reply counts as loaded data and gets its own text; only a "list" with no rows
  // counts as empty. Row keys join id and position, as in "35207-1", so branches with equal or
  // absent ids still get distinct keys.
  return (
    <AppPage
      testId="SubeSecPage"
      lightBar={false}
      title={<span className="choice-title">{t('Sube_Bilgilerim')}</span>}
    >
      <PageStates<BranchList>
        load={load}
        isEmpty={(d) => d.kind === 'list' && d.rows.length === 0}
        failed={() => futureBuilderErrorMsg()}
      >
        {(d) =>
          d.kind === 'problem' ? (
            <div className="center-fill" data-testid="branch-problem">
              {plain(PROBLEM_TEXT)}
            </div>
          ) : (
            <ul className="choice-list">
              {d.rows.map((b, i) => (
                <ChoiceRow
                  key={`${b.sgkCompanyId ?? ''}-${i}`}
                  name={b.name ?? ''}
                  checked={sameBranch(current, b)}
                  radius={3}
                  onPick={() => void pick(b)}
                />
              ))}
            </ul>
          )
        }
      </PageStates>
    </AppPage>
  );
}
