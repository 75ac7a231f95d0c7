import type { ReactNode } from 'react';
import { fsw } from '#/widgets/shell/sizes';

// One row of a pick-one list: what it shows, its name and its check box; a tap
// on the row or on the box picks it.

export function ChoiceRow({
  front,
  name,
  checked,
  radius,
  onPick,
}: {
  front?: ReactNode;
  name: string;
  checked: boolean;
  /** The check box's corner radius. */
  radius: number;
  onPick: () => void;
}) {
  return (
    <li className="choice-row">
      <button type="button" className="choice-row__button" onClick={onPick} aria-pressed={checked}>
        {front}
        <span className="choice-row__name" style={{ fontSize: fsw(0.045) }}>
          {name}
        </span>
      </button>
      <input
        type="checkbox"
        className="choice-row__box"
        style={{ borderRadius: radius }}
        checked={checked}
        onChange={onPick}
        aria-label={name}
      />
    </li>
  );
}
