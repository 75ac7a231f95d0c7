import type { ReactNode } from 'react';
import { sh } from '#/widgets/shell/sizes';

// Pieces the menu, contact and about pages share.

/** The black app-bar title of the pages with a bar in the page colour. */
export function PlainBarTitle({ children }: { children: ReactNode }) {
  return <span style={{ color: '#000', fontWeight: 600 }}>{children}</span>;
}

/** A gap, a grey line at half strength and a gap. */
export function InfoDivider() {
  return (
    <div aria-hidden="true" style={{ padding: `${sh(0.005)} 0` }}>
      <div className="info-divider" />
    </div>
  );
}
