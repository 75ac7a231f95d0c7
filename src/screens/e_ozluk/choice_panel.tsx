import { IonIcon } from '@ionic/react';
import { checkbox, chevronDown, chevronUp, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { colors } from '#/widgets/colors';
import { fsw, sh } from '#/widgets/sizes';

// A collapsible panel of check-box rows: its title line opens and closes it;
// a tap on a row (or its box) picks it. Which rows are marked, and what a
// pick does, is the caller's.

export interface ChoicePanelProps {
  title: ReactNode;
  open: boolean;
  onToggle: () => void;
  rows: readonly { label: string; marked: boolean }[];
  onPick: (index: number) => void;
  /** Shown in place of the rows when there are none. */
  none?: ReactNode;
  /** The most the open list grows to before it scrolls (a fraction of the screen height). */
  listHeight?: number;
  testId?: string;
}

export function ChoicePanel({
  title,
  open,
  onToggle,
  rows,
  onPick,
  none,
  listHeight = 0.3,
  testId,
}: ChoicePanelProps) {
  return (
    <div className="choice-panel" data-testid={testId}>
      <button type="button" className="choice-panel__head" aria-expanded={open} onClick={onToggle}>
        <span className="choice-panel__title" dir="auto" style={{ fontSize: fsw(0.04) }}>
          {title}
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div className="choice-panel__list" role="list" style={{ maxHeight: sh(listHeight) }}>
          {rows.length === 0 && none}
          {rows.map((r, i) => (
            <button
              key={i}
              type="button"
              role="checkbox"
              aria-checked={r.marked}
              className={r.marked ? 'choice-panel__row choice-panel__row--marked' : 'choice-panel__row'}
              onClick={() => onPick(i)}
            >
              <span dir="auto" style={{ fontSize: fsw(0.038) }}>
                {r.label}
              </span>
              <IonIcon
                icon={r.marked ? checkbox : squareOutline}
                aria-hidden="true"
                style={{ color: r.marked ? colors.primary : '#9e9e9e', fontSize: 22 }}
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
