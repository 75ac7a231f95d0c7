/*
 * Loads one location notice by its id and shows the message it carries. The request goes through
 * usePageLoad, readLocationMessage turns the reply into the text, and PageStates calls the render
 * function with that text once it is there.
 */
import './egitim.css';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { APIServiceEgitim } from './egitim_service';
import { readLocationMessage } from './records';

/** An assigned location notice: the server's message, as plain text on as many lines as it has. */
export function EducationLocationScreen({ id }: { id: string }) {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServiceEgitim.getMyEducationLocation(id),
    { read: readLocationMessage, texts: { fixed: t('Bir_hata_olustu') } },
    [id],
  );
  // isEmpty answers false whatever the message is, so a blank one still gets the labelled box
  // instead of the empty state.
  return (
    <AppPage
      testId="EducationLocationScreen"
      title={<span style={{ color: '#000' }}>Lokasyon</span>}
      lightBar={false}
    >
      <PageStates load={load} isEmpty={() => false}>
        {(message) => (
          <div className="egitim-document">
            <span className="egitim-document__label">Mesaj</span>
            <p className="egitim-location__message" data-testid="egitim-location-message">
              <bdi>{message}</bdi>
            </p>
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}
