import './tab_strip.css';
import { IonIcon } from '@ionic/react';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { colors } from './colors';
import { fs, sw } from './sizes';

// A strip of tabs (an icon above its text) over the pages they select. A tap
// on a tab or a sideways swipe over the page changes the tab; the page of the
// selected tab is the only one drawn, so each tab's list scrolls on its own.

export interface TabSpec {
  label: string;
  icon: string;
  testId?: string;
}

interface TabViewProps {
  tabs: readonly TabSpec[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected tab's page. */
  children: ReactNode;
}

/** How far a finger must travel sideways (px), and more than it travels up or down, to change the tab. */
const SWIPE = 60;

/** The tab step a finger's travel makes: 1 to the next tab (a swipe to the start side), -1 back, 0 none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

export function TabView({ tabs, selected, onSelect, children }: TabViewProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // A swipe that ends over a row is not a tap on it.
  const swiped = useRef(false);
  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const step = swipeStep(e.clientX - from.x, e.clientY - from.y);
    if (step === 0) return;
    swiped.current = true;
    const next = selected + step;
    if (next >= 0 && next < tabs.length) onSelect(next);
  };
  return (
    <div className="tab-view">
      <div className="tab-strip" role="tablist">
        {tabs.map((tab, i) => {
          const on = i === selected;
          return (
            <button
              key={tab.label + i}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid={tab.testId}
              className={`tab-strip__tab${on ? ' tab-strip__tab--selected' : ''}`}
              style={{
                color: on ? '#000' : 'rgba(0, 0, 0, 0.54)',
                borderBottomColor: on ? colors.primary : 'transparent',
                fontSize: fs(13),
              }}
              onClick={() => onSelect(i)}
            >
              <IonIcon
                icon={tab.icon}
                aria-hidden="true"
                style={{ color: on ? colors.primary : 'rgba(0, 0, 0, 0.5)', fontSize: sw(0.06) }}
              />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
      <div
        className="tab-view__page"
        role="tabpanel"
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => (start.current = null)}
        onClickCapture={(e) => {
          if (!swiped.current) return;
          swiped.current = false;
          e.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
