/*
 * Shows evaluation programmes as cards and one programme's details as rows of labels and values.
 * The list page loads the programmes, and each card leads either to the detail route, which
 * receives the whole record, or to the criteria route, which receives only the id as text. The
 * detail page keeps the name and status from the record it was handed and takes dates, counts,
 * period and types from a request of its own. Both replies go through the strict readers, so a
 * single member of the wrong JSON type turns the page to its failure view.
 */
import './performans.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { shownText } from '#/helpers/shown_text';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { performansRoute } from './names';
import { APIServicePerformans } from './performans_service';
import { readProgramDetails, readPrograms, type ProgramDetailModel, type ProgramModel } from './records';

// The evaluation programmes: a card per programme, whose row opens the
// programme's detail and whose "Kriterler" opens its criteria while the
// programme is still open for input.

/** Whether a status reads as completed in the language in use (a plain substring test). */
export const isCompleted = (status: string | null, completedText: string): boolean =>
  status !== null && status.includes(completedText);

/** A programme whose `dayDiff` is exactly 0 takes no more input. */
export const isClosed = (p: ProgramModel): boolean => p.dayDiff === 0;

/**
 * The colour sits inline on the span, so it touches this heading text alone; both pages build
 * their title here.
 */
const title = (text: string) => <span style={{ color: '#000' }}>{text}</span>;

export function BireyselPerformansDegerlendirmePage() {
  const { t } = useTranslation();
  // The dependency list is empty because the request takes no argument that could change.
  const load = usePageLoad(
    () => APIServicePerformans.getPrograms(),
    { read: readPrograms, texts: { fixed: t('Beklenmeyen_Hata_Olustu') } },
    [],
  );
  // The failure callback ignores its argument: a refused request and an unreadable reply end in
  // the same general message.
  return (
    <AppPage
      testId="BireyselPerformansDegerlendirmePage"
      title={title(t('Bireysel_Degerlendirme'))}
      lightBar={false}
    >
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(programs) => (
          <LazyRows
            className="performans-cards"
            count={programs.length}
            rowKey={byRecord(programs)}
            row={(i) => <ProgramCard program={programs[i]!} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Two separate facts steer a card: the status text decides only the colour of the status line,
 * while `dayDiff` decides what the criteria button does.
 */
function ProgramCard({ program }: { program: ProgramModel }) {
  const { t } = useTranslation();
  // A null status never counts as completed; the status line then stays in place but empty.
  const completed = isCompleted(program.status, t('Tamamlandi'));
  // With `dayDiff` 0 the button shows the warning and stays on the page; with 5 it opens the
  // criteria. A null `dayDiff` is not 0, so it opens them too.
  const criteria = () => {
    if (isClosed(program)) UIHelpers.getCustomWarningDialog(t('Program_tamamlandi'));
    else void open(performansRoute.criteria({ id: shownText(program.id) }));
  };
  // The head is a button of its own and the criteria button stands outside it, since HTML does not
  // allow one button inside another.
  return (
    <div className="performans-card" data-testid="program-card">
      <button
        type="button"
        className="performans-card__head"
        onClick={() => void open(performansRoute.programDetail({ program }))}
      >
        <span className="performans-row__text">
          <strong style={{ fontSize: fs(16) }}>
            <bdi>{shownText(program.name)}</bdi>
          </strong>
          <span
            className="performans-card__status"
            style={{ fontSize: fs(14), color: completed ? colors.error : 'rgba(0, 0, 0, 0.7)' }}
          >
            {program.status !== null && (
              <bdi>
                {t('Durumu')}: {program.status}
              </bdi>
            )}
          </span>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="performans-row__arrow flip-rtl" />
      </button>
      <hr className="performans-card__divider" />
      <div className="performans-card__dates">
        <div className="performans-card__date">
          <span className="performans-card__label">{t('Baslangic_Tarihi')}</span>
          <bdi>{shownText(program.startDate)}</bdi>
        </div>
        <div className="performans-card__date">
          <span className="performans-card__label">{t('Bitis_Tarihi')}</span>
          <bdi>{shownText(program.finishDate)}</bdi>
        </div>
      </div>
      <button type="button" className="performans-card__button" onClick={criteria}>
        {t('Kriterler')}
      </button>
    </div>
  );
}

/**
 * Tests for null rather than for a falsy value, so a count of 0 shows as "0" and only a missing
 * number leaves the row blank.
 */
const numberShown = (n: number | null) => (n === null ? '' : String(n));

/** One programme's facts, under the list's name and with the list's status. */
export function BireyselPerformansDegerlendirmeDetailPage({ program }: { program: ProgramModel }) {
  const { t } = useTranslation();
  // The same text serves as request argument and as load dependency, so the two cannot drift
  // apart.
  const id = shownText(program.id);
  const load = usePageLoad(
    () => APIServicePerformans.getProgramDetails(id),
    { read: readProgramDetails, texts: { fixed: t('Beklenmeyen_Hata_Olustu') } },
    [id],
  );
  // The title comes from the programme passed in and lies outside `PageStates`, so it does not
  // wait for the details to load.
  return (
    <AppPage
      testId="BireyselPerformansDegerlendirmeDetailPage"
      title={title(shownText(program.name))}
      lightBar={false}
    >
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(details) => <ProgramDetail detail={details[0]!} status={shownText(program.status)} />}
      </PageStates>
    </AppPage>
  );
}

/**
 * `status` is handed in from the list's record; the detail record has a `status` as well, which is
 * not used here.
 */
function ProgramDetail({ detail, status }: { detail: ProgramDetailModel; status: string }) {
  const { t } = useTranslation();
  // Either a plain text or a list, and the row below takes both. The index serves as key because
  // the names carry no id and may repeat. Names "9" and "Öz" are numbered 1 and 2; those numbers
  // are hidden from screen readers, as an ordered list already conveys position.
  const types =
    detail.typeNames.length === 0 ? (
      t('Degerlendirme_Turu_Yok')
    ) : (
      <ol className="performans-types">
        {detail.typeNames.map((name, i) => (
          <li key={i} className="performans-types__item">
            <span className="performans-types__number" aria-hidden="true">
              {i + 1}
            </span>
            <bdi>{name}</bdi>
          </li>
        ))}
      </ol>
    );
  // A null period leaves its row blank instead of showing the unit alone; a period of 6 shows "6"
  // followed by the translated unit.
  return (
    <div className="performans-detail">
      <LabelValueRows
        labelWeight={700}
        rows={[
          { label: t('Durumu'), value: status },
          { label: t('Baslangic_Tarihi'), value: shownText(detail.startDate) },
          { label: t('Bitis_Tarihi'), value: shownText(detail.finishDate) },
          { label: t('Degerlendirme_Bitis_Gunu'), value: numberShown(detail.dayDiff) },
          {
            label: t('Donem_Araligi'),
            value: detail.period === null ? '' : `${detail.period} ${t('Ay')}`,
          },
          { label: t('Katilimci_Sayisi'), value: numberShown(detail.applicantCount) },
          { label: t('Degerlendirme_Turu'), value: types },
        ]}
      />
    </div>
  );
}
