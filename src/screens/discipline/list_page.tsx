/*
 * Lists the discipline cases and leads on to a case's details, the reports and the creation form.
 * One load supplies both the rows and the flag for the foot buttons, so the two appear together.
 * Tapping a row passes its whole record to the detail route, which needs no request of its own.
 * `CaseAvatar` is exported because the detail and witness pages draw the same photo.
 */
import './discipline.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReplyTexts } from '#/helpers/reply';
import { open } from '#/navigation/routes';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { NetImage, PHOTO_FALLBACK } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { noDataToShow } from '#/widgets/shell/views';
import { APIServiceDiscipline } from './discipline_service';
import { disciplineRoute } from './names';
import { caseText, readDisciplineList, type DisciplineList } from './records';
import { decisionChip } from './status';

// The discipline cases the server shows the user, each with the employee,
// the date and the decision line; managers get the reports and a new case at
// the foot. The list is asked for each time the page opens.

/**
 * A refusal shows its `message` (else "Bi_hata_olustu"); any other status, no
 * connection or a body that is not JSON the load-failure view.
 */
const listTexts = (): ReplyTexts => ({ fixed: t('Bi_hata_olustu'), unreadable: t('Bi_hata_olustu') });

/** The case's employee photo on the blue circle (a plain circle without one). */
export function CaseAvatar({ src }: { src: string | null }) {
  // A null `src` becomes '' because the image takes a text. The blue background is set on the
  // image element itself, so it is there with or without a photo.
  return (
    <NetImage
      src={src ?? ''}
      className="discipline-avatar"
      style={{ width: sw(0.12), height: sw(0.12), background: colors.primary }}
      color="#fff"
      errorView={PHOTO_FALLBACK}
    />
  );
}

/**
 * The title comes from whoever opens the route, so the list can stand under different titles;
 * `disciplineHome` passes the module's own.
 */
export function DisciplineListPage({ appbarText }: { appbarText: string }) {
  const { t: tr } = useTranslation();
  // `readDisciplineList` throws when the reply has no `disciplines`, so such a reply is not
  // mistaken for an empty list, which has its own view.
  const load = usePageLoad(
    () => APIServiceDiscipline.getDisciplines(),
    { read: readDisciplineList, texts: listTexts() },
    [],
  );
  // Needs a finished load, at least one case and the server's flag. With an empty list the foot
  // buttons stay away even when the flag is true. The length is compared with 0 and not used bare,
  // since React would draw a bare 0 as text.
  const buttons =
    load.state === 'shown' && load.data && load.data.disciplines.length > 0 && load.data.showButtons;
  // Each button takes 0.45 of the width measure, so the two fill 0.9 together and leave a margin;
  // a third would not fit beside them.
  const footButton = (label: string, color: string, onClick: () => void) => (
    <button
      type="button"
      className="discipline-foot__button"
      style={{ width: sw(0.45), height: sh(0.058), background: color, fontSize: fsw(0.04) }}
      onClick={onClick}
    >
      {label}
    </button>
  );
  // `count` is the length of the same array the rows index, so `disciplines[i]` is there for each
  // index below it. For 3 cases, index 2 is the row marked `last`.
  return (
    <AppPage
      testId="DisciplineListPage"
      title={<span className="discipline-title">{appbarText}</span>}
      lightBar={false}
      floating={
        buttons && (
          <div className="discipline-foot" style={{ marginBottom: sh(0.07) }}>
            {footButton(tr('Disiplin_Raporlari'), colors.error, () => void open(disciplineRoute.reports()))}
            {footButton(tr('Rapor_Olustur'), colors.primary, () => void open(disciplineRoute.create()))}
          </div>
        )
      }
    >
      <PageStates load={load} isEmpty={(d) => d.disciplines.length === 0} empty={noDataToShow()}>
        {({ disciplines }) => (
          <LazyRows
            className="discipline-list"
            testId="discipline-list"
            count={disciplines.length}
            rowKey={byRecord(disciplines)}
            row={(i) => <CaseRow discipline={disciplines[i]!} last={i === disciplines.length - 1} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * The last row swaps its separator for a bottom padding of `sh(0.2)`, which leaves room to scroll
 * it clear of the floating foot buttons.
 */
function CaseRow({ discipline: d, last }: { discipline: DisciplineList; last: boolean }) {
  return (
    <div style={last ? { paddingBottom: sh(0.2) } : undefined}>
      <button
        type="button"
        className="discipline-row"
        data-testid="discipline-row"
        onClick={() => void open(disciplineRoute.detail({ discipline: d }))}
      >
        <CaseAvatar src={d.image_path} />
        <span className="discipline-row__text">
          <strong className="discipline-row__name" style={{ fontSize: fsw(0.05) }}>
            <bdi>{caseText(d.employee_name)}</bdi>
          </strong>
          <span className="discipline-row__date" style={{ fontSize: fsw(0.04) }}>
            <bdi>{caseText(d.discipline_date)}</bdi>
          </span>
          <span style={{ marginTop: sh(0.02) }}>
            <StatusChip look={decisionChip(d.status)} />
          </span>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="discipline-row__arrow flip-rtl" />
      </button>
      {!last && (
        <div className="discipline-row__separator" style={{ margin: `${sh(0.02)} 0` }} aria-hidden="true" />
      )}
    </div>
  );
}
