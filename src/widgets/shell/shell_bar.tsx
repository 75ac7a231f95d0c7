import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useSession } from '#/globals';

// The app bar's pieces of the logged-in frame, shared by the home shell and
// the pages drawn in its frame (the guide and the door-code page).

export const BRAND_TITLE = 'Velunor';

/** The app-bar title: the company's name when the company wants it shown. */
export const shellTitle = (showCompanyTitle: boolean, companyName: string): string =>
  showCompanyTitle ? companyName : BRAND_TITLE;

/** The bar's leading button: it opens the shell's drawer. */
export function MenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="bar-button" aria-label="Menü" onClick={onOpen} style={{ color: '#fff' }}>
      <IonIcon icon={menu} aria-hidden="true" style={{ fontSize: 24 }} />
    </button>
  );
}

/** The bar's title: the company's name or the product's, as the bootstrap says. */
export function ShellTitle({ className }: { className: string }) {
  const showCompanyTitle = useSession((s) => s.showCompanyTitle);
  const companyName = useSession((s) => s.companyName);
  return (
    <span className={className}>
      <bdi>{shellTitle(showCompanyTitle, companyName)}</bdi>
    </span>
  );
}
