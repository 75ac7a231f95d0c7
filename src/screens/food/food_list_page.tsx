/*
 * Shows the menus of several days as expandable cards. readAllFoods returns the rows together with
 * a single edit flag for the whole reply, and the page spreads that flag over the cards. All the
 * rows are drawn at once, without the lazy list.
 */
import './yemekler.css';
import { useTranslation } from '#/translations';
import { ChoiceTileFrame } from '#/widgets/form/choice_tile';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { readAllFoods, type FoodAllModel } from './records';
import { ApiServiceFood } from './yemekler_service';

// The meals by date: a card per day, open from the start, with the day's
// dishes and, where the server allows it, an edit button that has no action
// yet.

export function FoodList() {
  const { t } = useTranslation();
  const load = usePageLoad(() => ApiServiceFood.getAllFoodList(), { read: readAllFoods }, []);
  // The loaded data is an object with `rows` and `editable`, not an array, so emptiness has to be
  // told from `rows`. The index serves as key because ids may be null and the rows are drawn in
  // the reply's order.
  return (
    <AppPage testId="FoodList" title={t('Yemek_Listesi')} lightBar={false}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()} isEmpty={(d) => d.rows.length === 0}>
        {({ rows, editable }) => (
          <div className="food-days">
            {rows.map((row, i) => (
              <DayCard key={i} row={row} editable={editable} />
            ))}
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * The date heads the card and `name` holds that day's dishes as one text. Nulls become empty
 * texts.
 */
function DayCard({ row, editable }: { row: FoodAllModel; editable: boolean }) {
  const { t } = useTranslation();
  return (
    <ChoiceTileFrame summary={row.date ?? ''} label={t('Yemek_Listesi')} startOpen testId="food-day">
      <div className="food-day__line" style={{ fontSize: fsw(0.04) }}>
        <span>{row.name ?? ''}</span>
        {editable && (
          <button type="button" className="food-day__edit">
            {t('Duzenle')}
          </button>
        )}
      </div>
    </ChoiceTileFrame>
  );
}
