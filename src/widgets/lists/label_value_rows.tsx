import './label_value_rows.css';
import { Fragment, type ReactNode } from 'react';
import { fsw, sh, sw } from '../shell/sizes';

// Labelled values one under the other: each label a semi-bold line above its
// value, or beside a button at the row's end; grey dividers between the rows.
// The values are shown exactly as given (a date or a number as the server
// wrote it) and can be selected for copying. A hidden row leaves out its
// divider too.

export interface LabelValueRow {
  /** Tells rows apart when two share a label. */
  key?: string;
  label: string;
  /** A text as it stands (absent: empty), or a view of its own (a status chip). */
  value?: ReactNode;
  /** A button at the row's end, in place of a value under the label (beside the label and its value, when both are given). */
  action?: { label: string; onClick: () => void };
  /** Leaves the row out, with its divider. */
  hidden?: boolean;
}

export interface LabelValueRowsProps {
  rows: readonly LabelValueRow[];
  /** The values can be selected and copied (default true). */
  selectable?: boolean;
  /** A divider above the first row and below the last as well as between them. */
  outerDividers?: boolean;
  /** The labels' weight (default semi-bold). */
  labelWeight?: 600 | 700;
  testId?: string;
}

export function LabelValueRows({
  rows,
  selectable = true,
  outerDividers = false,
  labelWeight = 600,
  testId,
}: LabelValueRowsProps) {
  const shown = rows.filter((r) => !r.hidden);
  const divider = <hr className="label-value__divider" />;
  const text = fsw(1 / 25);
  return (
    <div className="label-value" data-testid={testId} style={{ padding: `0 ${sw(0.05)}` }}>
      {outerDividers && shown.length > 0 && divider}
      {shown.map((r, i) => (
        <Fragment key={r.key ?? r.label}>
          {i > 0 && divider}
          <div
            className={r.action ? 'label-value__row label-value__row--action' : 'label-value__row'}
            data-label={r.label}
            style={{ padding: `${sh(0.01)} 0` }}
          >
            {r.action && r.value !== undefined ? (
              <div className="label-value__texts">
                <div className="label-value__label" style={{ fontSize: text, fontWeight: labelWeight }}>
                  <bdi>{r.label}</bdi>
                </div>
                <div className="label-value__value" style={{ fontSize: text }}>
                  <bdi>{r.value}</bdi>
                </div>
              </div>
            ) : (
              <div className="label-value__label" style={{ fontSize: text, fontWeight: labelWeight }}>
                <bdi>{r.label}</bdi>
              </div>
            )}
            {r.action ? (
              <button
                type="button"
                className="label-value__button"
                style={{ fontSize: text }}
                onClick={r.action.onClick}
              >
                {r.action.label}
              </button>
            ) : (
              <div
                className={
                  selectable ? 'label-value__value label-value__value--selectable' : 'label-value__value'
                }
                style={{ fontSize: text }}
              >
                <bdi>{r.value ?? ''}</bdi>
              </div>
            )}
          </div>
        </Fragment>
      ))}
      {outerDividers && shown.length > 0 && divider}
    </div>
  );
}
