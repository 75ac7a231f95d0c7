/*
 * Lists the user's assigned trainings and sends a tap to the page that fits the item.
 * readMyEducations turns the reply into items, LazyRows draws one row for each, and
 * educationTarget picks the route from the item's kind. The list reloads once the opened page's
 * promise resolves.
 */
import './egitim.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { open } from '#/navigation/routes';
import { plain, useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sw } from '#/widgets/shell/sizes';
import { isErrorWidget } from '#/widgets/shell/views';
import { APIServiceEgitim } from './egitim_service';
import { EDUCATION_PICTURE } from './home_page';
import { educationDay, educationTarget, readMyEducations, type EducationItem } from './records';

function EducationRow({ item, onOpen }: { item: EducationItem; onOpen: () => void }) {
  // One size serves both width and height, which keeps the picture's box square.
  const side = sw(0.1);
  return (
    <button type="button" className="egitim-row" onClick={onOpen}>
      <img
        src={EDUCATION_PICTURE}
        alt=""
        className="egitim-row__picture"
        style={{ width: side, height: side }}
      />
      <span className="egitim-row__texts">
        <span className="egitim-row__name" style={{ fontSize: fsw(0.042) }}>
          <bdi>{item.name}</bdi>
        </span>
        <span className="egitim-row__date" style={{ fontSize: fsw(0.036) }}>
          <bdi>{educationDay(item.date)}</bdi>
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="egitim-row__arrow flip-rtl" />
    </button>
  );
}

/**
 * The trainings assigned to the user, each opened in the page of its kind;
 * the list asks again when that page closes, keeping its rows meanwhile.
 */
export function MyEducationsScreen() {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServiceEgitim.getMyEducation(),
    { read: readMyEducations, texts: { fixed: t('Bir_hata_olustu') } },
    [],
  );
  const openItem = (item: EducationItem) => {
    // The target is null when the item's kind is not one of the four known ones, for example
    // "quiz" or "Video" with a capital. Such a row is still listed, but tapping it does nothing
    // and starts no reload.
    const target = educationTarget(item);
    if (target) void open(target).then(() => load.reload());
  };
  // count is items.length, so the items[i]! lookups rely on LazyRows asking for indices from 0 to
  // count - 1.
  return (
    <AppPage
      testId="MyEducationsScreen"
      title={<span style={{ color: '#000' }}>Eğitimlerim</span>}
      lightBar={false}
    >
      <PageStates load={load} empty={isErrorWidget(plain('Eğitim bulunamadı'))}>
        {(items) => (
          <LazyRows
            className="egitim-list"
            testId="egitim-list"
            rowClassName="egitim-list__row"
            count={items.length}
            rowKey={byRecord(items)}
            row={(i) => <EducationRow item={items[i]!} onOpen={() => openItem(items[i]!)} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}
