import './bottom_sheets.css';
import { IonIcon } from '@ionic/react';
import { documentText, restaurant, warning } from 'ionicons/icons';
import { nav } from '#/navigation/globalcontext_service';
import { colors } from '#/widgets/shell/colors';
import { fsw, sh, sw } from '#/widgets/shell/sizes';

// The quick-action sheet: today's meals, an emergency announcement, a new
// complaint. The pages open over the sheet, which stays open beneath them.

/** The page names of the three cards' pages. */
export const QUICK_ACTION_PAGES = {
  food: 'FoodListDaily',
  emergency: 'DuyuruCreatePage',
  complaint: 'TalepSikayetCreatePage',
} as const;

const CARDS = [
  { title: 'Yemek Listesi', icon: restaurant, color: colors.waiting, page: QUICK_ACTION_PAGES.food },
  { title: 'Acil Durum Bildir', icon: warning, color: colors.error, page: QUICK_ACTION_PAGES.emergency },
  {
    title: 'Talep Şikayet Oluştur',
    icon: documentText,
    color: colors.primary,
    page: QUICK_ACTION_PAGES.complaint,
  },
] as const;

function QuickActionSheet() {
  return (
    <div className="quick-sheet" data-testid="quick-action-sheet">
      <div style={{ height: sh(0.01) }} />
      <div className="quick-sheet__handle" style={{ height: sh(0.01), width: sw(0.4) }} aria-hidden="true" />
      <div style={{ height: sh(0.01) }} />
      {CARDS.map((card) => (
        <button
          key={card.page}
          type="button"
          className="quick-sheet__card"
          onClick={() => void nav().pushNamed(card.page)}
        >
          <IonIcon icon={card.icon} aria-hidden="true" style={{ color: card.color, fontSize: sw(0.07) }} />
          <span className="quick-sheet__title" style={{ fontSize: fsw(0.042) }}>
            {card.title}
          </span>
        </button>
      ))}
      <div style={{ height: sh(0.1) }} />
    </div>
  );
}

/** Shows the quick-action sheet over the current page. */
export function bottomSheets(): void {
  void nav().push({ kind: 'sheet', name: 'QuickActionSheet', render: () => <QuickActionSheet /> });
}
