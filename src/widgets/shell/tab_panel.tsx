import './tab_panel.css';
import type { ReactNode } from 'react';
import { LoadingWidget } from './views';

/**
 * The frame of the home shell's side tabs: a white panel with rounded top
 * corners over the primary colour; while `busy`, the loader covers the panel.
 */
export function TabPanel({ testId, busy, children }: { testId: string; busy: boolean; children: ReactNode }) {
  return (
    <div className="tab-panel" data-testid={testId} data-busy={busy ? 'true' : 'false'}>
      <div className="tab-panel__sheet">
        {children}
        {busy && <LoadingWidget />}
      </div>
    </div>
  );
}
