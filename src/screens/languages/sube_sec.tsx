import './languages.css';
import { useRef } from 'react';
import { setSession, useSession } from '#/globals';
import { closeEntries } from '#/helpers/submit';
import { delay } from '#/helpers/delay';
import { Toast } from '#/helpers/toast/toast';
import type { SubeModel } from '#/models/sube';
import { APIService, type ApiResponse } from '#/services/api_service';
import { plain, useTranslation } from '#/translations';
import { useRouteEntry } from '#/navigation/navigator_view';
import { AppPage } from '#/widgets/page_shell';
import { PageStates, usePageLoad } from '#/widgets/page_states';
import { futureBuilderErrorMsg } from '#/widgets/views';
import { ChoiceRow } from './choice_row';
import { readBranchList, sameBranch, type BranchList } from './rows';

// The current branch, which most module requests send. A pick holds in
// memory until the next session bootstrap makes the first branch current again.

/** The branch list as a reply: the service fails on any status but 200, and on a body that is not JSON. */
async function branchReply(): Promise<ApiResponse> {
  const body = await APIService.getSubeList();
  return { status: 200, header: () => null, bodyText: '', json: () => body };
}

const PROBLEM_TEXT = 'Bir Sorun Oluştu';

export function SubeSecPage() {
  const { t } = useTranslation();
  const entry = useRouteEntry();
  const current = useSession((s) => s.currentSube);
  // Asked once per opening.
  const load = usePageLoad(branchReply, { read: readBranchList }, []);
  const picking = useRef(false);

  const pick = async (branch: SubeModel) => {
    if (picking.current) return;
    picking.current = true;
    setSession({ currentSube: { sgkCompanyId: branch.sgkCompanyId, name: branch.name } });
    Toast.showSuccesToast(t('Sube_Degistirildi'));
    await delay(700);
    closeEntries([entry]);
  };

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
