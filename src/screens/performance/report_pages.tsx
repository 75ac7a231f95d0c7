/*
 * Shows the list of programmes, then one programme's facts with its two reports, then its
 * participants with a report button on each row. The list passes the tapped programme record to
 * the detail page, which passes just the id on to the participants page. The list and the
 * participants are loaded through usePageLoad and drawn by PageStates, while the detail page draws
 * the record it was given without a request. The collective and the personal report both go
 * through showRapor, which needs the same submit object that the calling page gives to
 * submitOverlay.
 */
import './performans.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { downloadFile } from '#/helpers/download_file';
import type { ReplyTexts } from '#/helpers/reply';
import { shownText } from '#/helpers/shown_text';
import { useSubmit, type Submit } from '#/helpers/submit';
import { open } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonValue } from '#/services/json';
import { t as lookup, useTranslation } from '#/translations';
import { colors, textShade } from '#/widgets/shell/colors';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { fs, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, submitOverlay } from '#/widgets/shell/views';
import { PERFORMANS_PICTURE } from './home_pages';
import { performansRoute } from './names';
import { APIServicePerformans } from './performans_service';
import { isCompleted } from './program_pages';
import { readPrograms, readRaporlamaEmployees, type ProgramModel } from './records';

// The report pages: the programmes, one programme's facts with its two
// reports, and its participants with their own reports. A report is a file
// the server makes; the app fetches its address and downloads it.

const reportTexts = (): ReplyTexts => ({
  fixed: lookup('Bi_hata_olustu'),
  connection: DEFAULT_ERROR_TEXT,
  unreadable: DEFAULT_ERROR_TEXT,
});

/** The report's address; a reply without one gives '' (the download then says the file is not found). */
const filePathOf = (body: JsonValue): string =>
  isJsonObject(body) && typeof body.file_path === 'string' ? body.file_path : '';

/**
 * Fetches a report and downloads its file, under the loading overlay; the
 * download is not waited for, and the page takes taps again after any outcome.
 */
export function showRapor(submit: Submit, request: () => Promise<ApiResponse>): void {
  // The address request runs inside the caller's submit, so the overlay drawn from that same
  // submit covers it. A page that passed one submit here and gave another to submitOverlay would
  // show nothing while the request runs.
  void submit.run(async (ctx) => {
    // The request is handed over as a function, so it starts inside the run and its outcome goes
    // through judge. reportTexts is called at this point too, which looks the error text up at the
    // time of the tap and not once when the module loads.
    const path = await ctx.judge(request, { texts: reportTexts(), read: filePathOf });
    // Null means judge gave no value, and then nothing is downloaded. A reply that was read but
    // has no file_path gives '', which is not null, so it does reach downloadFile; a truthiness
    // test here would swallow that case without a word to the user.
    if (path !== null) void downloadFile(path);
    // The result is the same false with or without a path, so a failed fetch and a started
    // download leave the page in the same state.
    return false;
  });
}

/** Red when completed, else grey (black at half strength, in the shade that reads on white). */
const statusColor = (status: string | null, completed: string) =>
  isCompleted(status, completed) ? colors.error : textShade('#808080');

/**
 * Sets the title's colour on the text itself, so the three pages show it black whatever colour the
 * surrounding bar would pass down.
 */
const title = (text: string) => <span style={{ color: '#000' }}>{text}</span>;

/**
 * Lists the programmes as buttons. A tap puts the whole record into the route's arguments, so the
 * detail page can draw at once from what was loaded here.
 */
export function PerformansRaporlamaPage() {
  const { t } = useTranslation();
  // The dependency list is empty because the request takes no input from the component. The reader
  // turns the reply into the records that the render function below receives as programs.
  const load = usePageLoad(
    () => APIServicePerformans.getPrograms(),
    { read: readPrograms, texts: { fixed: t('Beklenmeyen_Hata_Olustu') } },
    [],
  );
  // One value serves as both width and height, which keeps the picture's box square at any screen
  // size.
  const side = sw(0.1);
  return (
    <AppPage testId="PerformansRaporlamaPage" title={title(t('Performans_Raporlari'))} lightBar={false}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(programs) => (
          <LazyRows
            className="performans-rows"
            rowClassName="performans-rows__item"
            count={programs.length}
            rowKey={byRecord(programs)}
            row={(i) => {
              // The index comes from LazyRows, which is told count={programs.length}, so it stays
              // inside the list. The exclamation mark merely satisfies the type checker: if count
              // and list ever came from different arrays, undefined would get through and fail at
              // p.name.
              const p = programs[i]!;
              return (
                <button
                  type="button"
                  className="performans-row"
                  onClick={() => void open(performansRoute.reportDetail({ program: p }))}
                >
                  <img src={PERFORMANS_PICTURE} alt="" style={{ width: side, height: side }} />
                  <span className="performans-row__text">
                    <strong style={{ fontSize: fs(15) }}>
                      <bdi>{shownText(p.name)}</bdi>
                    </strong>
                    <span
                      className="performans-report-status"
                      style={{ fontSize: fs(13), color: statusColor(p.status, t('Tamamlandi')) }}
                    >
                      <bdi>{shownText(p.status)}</bdi>
                    </span>
                  </span>
                  <IonIcon
                    icon={chevronForward}
                    aria-hidden="true"
                    className="performans-row__arrow flip-rtl"
                  />
                </button>
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * The facts are those the programme list had loaded, and nothing is fetched again on opening. An
 * applicantCount of null gives an empty value while 0 is shown as "0", because the test is against
 * null and not for truthiness.
 */
export function PerformansRaporlamaDetailPage({ program }: { program: ProgramModel }) {
  const { t } = useTranslation();
  // Serves the collective report alone; the individual reports have their own submit on the
  // participants page.
  const submit = useSubmit();
  // The id is made a text once, and that one text goes to both the participants route and the
  // collective report, so the two rows of the table ask about the same programme.
  const id = shownText(program.id);
  const side = sw(0.12);
  return (
    <AppPage
      testId="PerformansRaporlamaDetailPage"
      title={title(shownText(program.name))}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <div className="performans-report-head">
        <img src={PERFORMANS_PICTURE} alt="" style={{ width: side, height: side }} />
        <span className="performans-row__text">
          <strong style={{ fontSize: fs(16) }}>
            <bdi>{shownText(program.name)}</bdi>
          </strong>
          <span
            className="performans-report-status"
            style={{ fontSize: fs(14), color: statusColor(program.status, t('Tamamlandi')) }}
          >
            <bdi>{shownText(program.status)}</bdi>
          </span>
        </span>
      </div>
      <LabelValueRows
        outerDividers
        rows={[
          { label: t('Baslangic_Tarihi'), value: shownText(program.startDate) },
          { label: t('Bitis_Tarihi'), value: shownText(program.finishDate) },
          {
            label: t('Katilimci_Sayisi'),
            value: program.applicantCount === null ? '' : String(program.applicantCount),
          },
          {
            label: t('Bireysel_Raporlar'),
            action: { label: t('Goruntule'), onClick: () => void open(performansRoute.participants({ id })) },
          },
          {
            label: t('Toplu_Raporlar'),
            action: {
              label: t('Goruntule'),
              // The call sits in an arrow function so that it is sent from inside showRapor.
              // Calling getAllReport directly here would send the request before the submit had
              // begun.
              onClick: () => showRapor(submit, () => APIServicePerformans.getAllReport(id)),
            },
          },
        ]}
      />
    </AppPage>
  );
}

/**
 * Lists the people of one programme, with a button on each row for that person's own report. The
 * request for it needs two ids, the employee's from the row and the programme's from this page.
 */
export function PerformansBireyselRaporListPage({ id }: { id: string }) {
  const { t } = useTranslation();
  // One submit is shared by all the rows, so the overlay covers the whole page whichever row's
  // button was tapped.
  const submit = useSubmit();
  // The id is named in the dependency list because the request closes over it; left out, the list
  // could stay that of the previous programme after the prop changed.
  const load = usePageLoad(
    () => APIServicePerformans.getRaporlamaEmployees(id),
    { read: readRaporlamaEmployees, texts: { fixed: t('Beklenmeyen_Hata_Olustu') } },
    [id],
  );
  return (
    <AppPage
      testId="PerformansBireyselRaporListPage"
      title={title(t('Program_Katilimcilari'))}
      lightBar={false}
      overlay={submitOverlay(submit)}
    >
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(rows) => (
          <LazyRows
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => {
              // A missing avatar, name or department becomes '' so that RequestRow receives texts.
              // The divider is left off the last row: with three rows, indexes 0 and 1 get the
              // grey line and index 2 gets null.
              const e = rows[i]!;
              return (
                <RequestRow
                  testId="rapor-row"
                  avatar={e.avatar ?? ''}
                  name={e.fullName ?? ''}
                  lines={[e.department ?? '']}
                  divider={i === rows.length - 1 ? null : '#E0E0E0'}
                  actions={
                    <button
                      type="button"
                      className="performans-test"
                      style={{ width: sw(0.25), background: colors.primary }}
                      onClick={() =>
                        showRapor(submit, () => APIServicePerformans.getSelfReport(e.id ?? '', id))
                      }
                    >
                      {t('Rapor_Al')}
                    </button>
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
