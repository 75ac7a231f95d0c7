import './label_value.css';
import type { ReactNode } from 'react';
import { fsw } from './sizes';

// The rows of a detail page: a bold label over its value, shown as sent and
// selectable, each followed by a faint divider. `action` stands at the row's
// end (a "view" button).

export function LabelValueRow({
  label,
  value,
  action,
}: {
  label: string;
  value: string;
  action?: ReactNode;
}) {
  return (
    <div className="label-value">
      <div className="label-value__row">
        <div className="label-value__texts">
          <span className="label-value__label" style={{ fontSize: fsw(0.04) }}>
            {label}
          </span>
          <span className="label-value__value" dir="auto" style={{ fontSize: fsw(0.038) }}>
            {value}
          </span>
        </div>
        {action}
      </div>
      <hr className="label-value__divider" />
    </div>
  );
}
