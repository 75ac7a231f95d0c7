import './choice_tile.css';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useCallback, useId, useState, type ReactNode } from 'react';
import { byRecord, LazyRows } from '../lists/lazy_rows';
import { fs } from '../shell/sizes';

// A collapsible tile: a bordered row that shows the current choice (or a
// prompt) and, opened, what picks it: check-box rows (`ChoiceTile`) or a
// wheel (any content in `ChoiceTileFrame`). Tiles that share an accordion
// open one at a time.

/** One open tile among several; `useAccordion` makes one per form. */
export interface Accordion {
  openId: string | null;
  toggle(id: string): void;
  /** Closes whichever tile is open. */
  closeAll(): void;
}

export function useAccordion(): Accordion {
  const [openId, setOpenId] = useState<string | null>(null);
  const toggle = useCallback((id: string) => setOpenId((open) => (open === id ? null : id)), []);
  const closeAll = useCallback(() => setOpenId(null), []);
  return { openId, toggle, closeAll };
}

export interface ChoiceTileFrameProps {
  /** What the closed tile shows: the choice, or a prompt when there is none. */
  summary: string;
  /** The tile's accessible name (its title above it). */
  label: string;
  /** Shared with the form's other tiles: opening this one closes them. */
  accordion?: Accordion;
  children: ReactNode;
  testId?: string;
  /** The tile starts open (without an accordion). */
  startOpen?: boolean;
  /** The colour of the header's text and arrow while the tile is open (default: as closed). */
  openTitleColor?: string;
}

export function ChoiceTileFrame({
  summary,
  label,
  accordion,
  children,
  testId,
  startOpen = false,
  openTitleColor,
}: ChoiceTileFrameProps) {
  const id = useId();
  const [ownOpen, setOwnOpen] = useState(startOpen);
  const open = accordion ? accordion.openId === id : ownOpen;
  const toggle = () => (accordion ? accordion.toggle(id) : setOwnOpen((o) => !o));
  return (
    <div className={open ? 'choice-tile choice-tile--open' : 'choice-tile'} data-testid={testId}>
      <button
        type="button"
        className="choice-tile__head"
        aria-expanded={open}
        aria-label={`${label}: ${summary}`}
        onClick={toggle}
        style={{ fontSize: fs(15), color: open ? openTitleColor : undefined }}
      >
        {/* Server text keeps its own direction: "B Rh+" stays so in Arabic. */}
        <span className="choice-tile__summary" dir="auto">
          {summary}
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && <div className="choice-tile__body">{children}</div>}
    </div>
  );
}

export interface ChoiceTileProps<T> extends Omit<ChoiceTileFrameProps, 'children'> {
  rows: readonly T[];
  rowLabel: (row: T) => string;
  /** Which rows are ticked (the tile's own test: by id, by key ...). */
  isChecked: (row: T) => boolean;
  /** A tap on a row or its box, ticked or not. */
  onTap: (row: T) => void;
  /** A tap on the box alone, where it means something else than a tap on the row (then `onTap` is the row's). */
  onBoxTap?: (row: T) => void;
  /** The most the opened list grows to (a CSS length), scrolling beyond it; none: as tall as its rows. */
  listHeight?: string;
  /** Ticked rows in blue bold, the others grey. */
  markTicked?: boolean;
  /** With `markTicked`: the rows not ticked stay plain instead of grey. */
  plainUnticked?: boolean;
}

export function ChoiceTile<T>({
  rows,
  rowLabel,
  isChecked,
  onTap,
  onBoxTap,
  listHeight,
  markTicked = false,
  plainUnticked = false,
  ...frame
}: ChoiceTileProps<T>) {
  return (
    <ChoiceTileFrame {...frame}>
      <LazyRows
        className="choice-tile__list"
        style={listHeight ? { maxHeight: listHeight } : undefined}
        scrollsItself={listHeight !== undefined}
        count={rows.length}
        rowKey={byRecord(rows)}
        row={(i) => {
          const item = rows[i]!;
          const ticked = isChecked(item);
          const look = markTicked
            ? ticked
              ? ' choice-tile__row--ticked'
              : plainUnticked
                ? ''
                : ' choice-tile__row--unticked'
            : '';
          if (onBoxTap)
            return (
              <div className={`choice-tile__row choice-tile__row--split${look}`} style={{ fontSize: fs(15) }}>
                <button type="button" className="choice-tile__name" onClick={() => onTap(item)}>
                  <span dir="auto">{rowLabel(item)}</span>
                </button>
                <input
                  type="checkbox"
                  aria-label={rowLabel(item)}
                  checked={ticked}
                  onChange={() => onBoxTap(item)}
                />
              </div>
            );
          return (
            <div className={`choice-tile__row${look}`}>
              <label style={{ fontSize: fs(15) }}>
                <span dir="auto">{rowLabel(item)}</span>
                <input type="checkbox" checked={ticked} onChange={() => onTap(item)} />
              </label>
            </div>
          );
        }}
      />
    </ChoiceTileFrame>
  );
}
