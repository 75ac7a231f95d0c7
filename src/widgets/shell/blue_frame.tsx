import './blue_frame.css';
import type { ReactNode } from 'react';
import { colors } from './colors';
import { AppPage } from './page_shell';

// The blue frame of the company-information pages: a primary-coloured page
// and app bar with a white title and back arrow, and under the bar a white
// sheet whose top corners are rounded (radius 40) and which clips what it
// holds. `sheet: false` leaves the content on the blue (a page's notice or
// error view that stands outside the sheet). `floating` stands over the
// sheet's foot, outside its scrolling (a page's button under its list).

export function BlueFrame({
  title,
  actions,
  testId,
  sheet = true,
  floating,
  children,
}: {
  title: string;
  actions?: ReactNode;
  testId?: string;
  sheet?: boolean;
  floating?: ReactNode;
  children: ReactNode;
}) {
  return (
    <AppPage
      testId={testId}
      title={<span className="blue-frame__title">{title}</span>}
      background={colors.primary}
      actions={actions}
      floating={floating}
    >
      {sheet ? <div className="blue-frame__sheet">{children}</div> : children}
    </AppPage>
  );
}
