import type { ReactNode } from 'react';
import { useTranslation, type TrKey } from '#/translations';
import { colors } from './colors';
import { nav } from '#/navigation/globalcontext_service';
import { useBackGuard, useRouteEntry } from '#/navigation/navigator_view';
import { AppPage, BackArrow } from './page_shell';

/**
 * A side tab of the home shell opened as a page of its own. Like the tab, it
 * refuses the system back; its bar's back arrow closes it.
 */
export function SideTabPage({ title, children }: { title: TrKey; children: ReactNode }) {
  const { t } = useTranslation();
  const entry = useRouteEntry();
  // The system back is refused; the arrow closes this page itself.
  useBackGuard(() => false);
  return (
    <AppPage
      leading={<BackArrow onClick={() => entry && nav().remove(entry)} />}
      title={<span style={{ fontWeight: 600 }}>{t(title)}</span>}
      background={colors.primary}
      scroll={false}
    >
      {children}
    </AppPage>
  );
}
