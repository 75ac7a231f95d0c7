/*
 * Fetches the surveys when the page opens and draws them as rows built by index. `readSurveyList`
 * turns the reply into records, `PageStates` decides between the list and the failure view, and a
 * tapped `SurveyRow` passes on nothing but the survey's id. The answering page then loads the
 * questions by itself.
 */
import './anketler.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { open } from '#/navigation/routes';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { APIServiceAnketler } from './anketler_service';
import { anketRoute } from './names';
import { readSurveyList, type AnketModel } from './records';

// The company's surveys, in the server's order; a tap opens the answering
// page. Any failure shows the load-failure view.

export function AnketlerListPage({ appbarText }: { appbarText: string }) {
  // `getAnketler` can be handed over bare because it does not use `this`. The empty dependency
  // list means that no prop change asks for the list again.
  const load = usePageLoad(APIServiceAnketler.getAnketler, { read: readSurveyList }, []);
  return (
    <AppPage testId="AnketlerListPage" title={appbarText} lightBar={false}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(surveys) => (
          <LazyRows
            className="anket-list"
            rowClassName="anket-list__item"
            count={surveys.length}
            rowKey={byRecord(surveys)}
            row={(i) => <SurveyRow survey={surveys[i]!} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * The record's members may be null, and each falls back to an empty text. The date is shown as the
 * server wrote it, with no parsing.
 */
function SurveyRow({ survey }: { survey: AnketModel }) {
  // The whole row is one button. The picture has an empty `alt` and the arrow is hidden from
  // screen readers, so the button is announced by its name and date alone.
  return (
    <button
      type="button"
      className="anket-row"
      data-testid="anket-row"
      onClick={() => void open(anketRoute.answer({ id: survey.id ?? '' }))}
    >
      <img
        className="anket-row__picture"
        src="assets/modules/anket.png"
        alt=""
        style={{ width: sw(0.11), height: sw(0.11) }}
      />
      <span className="anket-row__texts">
        <span className="anket-row__name" style={{ fontSize: fsw(0.042) }}>
          <bdi>{survey.name ?? ''}</bdi>
        </span>
        <span className="anket-row__date" style={{ fontSize: fsw(0.035) }}>
          <bdi>{survey.createdAt ?? ''}</bdi>
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="anket-row__arrow flip-rtl" />
    </button>
  );
}
