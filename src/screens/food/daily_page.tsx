/*
 * Shows today's menu as cards and offers a way to the monthly files. The reply is read by
 * readFoods, PageStates picks the view for the load's state, and DishCard formats a single record.
 * The calendar button sits outside PageStates, so it does not depend on how the load ends.
 */
import './yemekler.css';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { nav } from '#/navigation/globalcontext_service';
import { useTranslation } from '#/translations';
import { BlueFrame } from '#/widgets/shell/blue_frame';
import { FaIcon } from '#/widgets/shell/fa_icon';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, noDataShowFood } from '#/widgets/shell/views';
import { readFoods, type FoodModel } from './records';
import { ApiServiceFood } from './yemekler_service';

// Today's dishes, a card each; the calendar button opens the monthly menu
// files, as the empty view's link does.

export function FoodListDaily() {
  const { t } = useTranslation();
  // An empty `foods` list is a successful read and leads to the noDataShowFood() view given below.
  // A reply without a proper list makes readFoods throw, which leads to the failure view instead.
  const load = usePageLoad(() => ApiServiceFood.getFoodTodayList(), { read: readFoods }, []);
  // The button navigates by the literal path '/food-file-list', which must match the row in the
  // menu's route table. `void` drops the result, so nothing here waits for the navigation or
  // handles its outcome.
  return (
    <BlueFrame
      testId="FoodListDaily"
      title={t('Gunluk_Yemek_Listesi')}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label={t('Aylik_Yemek_Listesi')}
          onClick={() => void nav().pushNamed('/food-file-list')}
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" style={{ color: '#fff' }} />
        </button>
      }
    >
      <div className="food-page">
        <PageStates load={load} failed={() => futureBuilderErrorMsg()} empty={noDataShowFood()}>
          {(dishes) => (
            <LazyRows
              className="food-cards"
              style={{ gap: sh(0.03) }}
              count={dishes.length}
              rowKey={byRecord(dishes)}
              row={(i) => <DishCard dish={dishes[i]!} />}
              testId="food-cards"
            />
          )}
        </PageStates>
      </div>
    </BlueFrame>
  );
}

/**
 * A dish whose name is null still gets its card, with an empty name beside the wish, so no record
 * drops out of the list.
 */
function DishCard({ dish }: { dish: FoodModel }) {
  const { t } = useTranslation();
  return (
    <div className="food-card" data-testid="food-card">
      <span className="food-card__tile">
        <FaIcon icon={faUtensils} size="18px" color="#fff" />
      </span>
      <div className="food-card__row" style={{ fontSize: fsw(0.042) }}>
        <span className="food-card__name">{dish.name ?? ''}</span>
        <span className="food-card__wish">{t('Afiyet_Olsun')}</span>
      </div>
    </div>
  );
}
