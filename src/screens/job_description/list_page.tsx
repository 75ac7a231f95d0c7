/*
 * Loads the current branch's job-description files and shows them as one tile per department. The
 * reply is read and grouped in a single step, so the page works with finished groups. A tile hands
 * its group's rows to the detail page, which therefore needs no request for them.
 */
import './gorev_tanimlari.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { open } from '#/navigation/routes';
import { t, useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sw } from '#/widgets/shell/sizes';
import { APIServiceGorevTanimlari } from './gorev_tanimlari_service';
import { gorevTanimlariRoute } from './names';
import { departmentGroups, readJobDescriptions, type DepartmentGroup } from './records';

// The job descriptions by department: a tile per department with the number
// of its files; a tap opens its files. Asked for each time the page opens.

export const JOB_PICTURE = '/assets/modules/gorev_tanimlari.svg';

/**
 * `appbarText` comes from whoever opens the page; when it is empty, the translated module name
 * appears as the heading instead.
 */
export function GorevTanimlariListPage({ appbarText }: { appbarText: string }) {
  // Grouping is part of `read`, so the loaded value is already the list of departments. Files of
  // departments A, B, A become two tiles, A with 2 files and B with 1. A value of the wrong type
  // makes the reader throw, so a partly read list is never shown.
  const load = usePageLoad(
    () => APIServiceGorevTanimlari.getList(),
    { read: (body) => departmentGroups(readJobDescriptions(body)), texts: { fixed: t('Bir_hata_olustu') } },
    [],
  );
  return (
    <AppPage
      testId="GorevTanimlariListPage"
      title={<span className="job-title">{appbarText}</span>}
      lightBar={false}
      heading={appbarText === '' ? t('Gorev_Tanimlari') : undefined}
    >
      <PageStates load={load}>
        {(groups) => (
          <LazyRows
            className="job-rows"
            count={groups.length}
            rowKey={byRecord(groups)}
            row={(i) => <DepartmentTile group={groups[i]!} />}
            testId="job-departments"
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Shows a department's name and file count. A group is created together with its first row, so the
 * count is at least 1 and the detail page can take its title from that row. The group without a
 * department has an empty name here but opens like the others.
 */
function DepartmentTile({ group }: { group: DepartmentGroup }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="job-row"
      data-testid="job-department"
      onClick={() => void open(gorevTanimlariRoute.detail({ rows: group.rows }))}
    >
      <img src={JOB_PICTURE} alt="" style={{ width: sw(0.1), height: sw(0.1) }} />
      <span className="job-row__texts">
        <span className="job-row__title" style={{ fontSize: fs(16) }}>
          {group.name}
        </span>
        <span className="job-row__count" style={{ fontSize: fs(14) }}>
          {`${t('Gorev_Sayisi')} ${group.rows.length}`}
        </span>
      </span>
      <IonIcon icon={chevronForward} className="job-row__arrow flip-rtl" aria-hidden="true" />
    </button>
  );
}
