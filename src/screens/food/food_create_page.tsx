import './yemekler.css';
import { IonIcon } from '@ionic/react';
import { calendarOutline, textOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '#/translations';
import { openDateSheet, type DateSheetDesign } from '#/widgets/form/date_sheet';
import { AppPage } from '#/widgets/shell/page_shell';

// The meal-list entry form: a date (typed, or turned on the date sheet) and
// the dishes. Its button has no action: nothing is checked, sent or kept.

/** The sheet: 1950 to the end of this year, opening on today every time; "Tamam" only closes. */
export const FOOD_DATE_SHEET: DateSheetDesign = {
  height: 0.6,
  range: (today) => ({ min: new Date(1950, 0, 1), max: new Date(today.getFullYear(), 11, 31) }),
  start: (today) => today,
  format: 'dd/MM/yyyy',
  doneOnEmpty: 'nothing',
};

export function FoodCreate() {
  const { t } = useTranslation();
  const [date, setDate] = useState('');
  const [dishes, setDishes] = useState('');
  const latest = useRef(date);
  useEffect(() => {
    latest.current = date;
  }, [date]);
  const pickDate = () =>
    void openDateSheet(FOOD_DATE_SHEET, { read: () => latest.current, write: (text) => setDate(text) });
  return (
    <AppPage testId="FoodCreate" title={t('Yemek_Listesi_Olustur')} lightBar={false}>
      <form className="food-form" onSubmit={(e) => e.preventDefault()} noValidate>
        <label className="food-form__field">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span className="food-form__label">{t('Tarih')}</span>
          <input value={date} onChange={(e) => setDate(e.target.value)} onClick={pickDate} />
        </label>
        <label className="food-form__field">
          <IonIcon icon={textOutline} aria-hidden="true" />
          <span className="food-form__label">{t('Yemekleri_Yaz')}</span>
          <input value={dishes} onChange={(e) => setDishes(e.target.value)} />
        </label>
        <button type="button" className="food-form__save">
          {t('Kaydet')}
        </button>
      </form>
    </AppPage>
  );
}
