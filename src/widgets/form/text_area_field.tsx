import './form.css';
import type { CSSProperties, FocusEventHandler, HTMLAttributes } from 'react';

// A form's free text: a text area that takes at most `max` characters (a
// paste is cut there too) and, under it, the counter "written/max". Without a
// maximum there is no counter. The classes and sizes are the module's own.

export interface TextAreaFieldProps {
  /** The accessible name (the field's title). */
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  max?: number;
  rows?: number;
  id?: string;
  className: string;
  style?: CSSProperties;
  /** The counter's class; the kit's own when not told. */
  counterClassName?: string;
  counterTestId?: string;
  counterStyle?: CSSProperties;
  /** The counter's element: a line of its own unless told. */
  counterAs?: 'div' | 'span';
  autoCapitalize?: HTMLAttributes<HTMLTextAreaElement>['autoCapitalize'];
  dir?: string;
  onFocus?: FocusEventHandler<HTMLTextAreaElement>;
  /** A screen reader's name of the text area, where it is not `label` (a visible label names it). */
  labelledBy?: boolean;
}

export function TextAreaField({
  label,
  value,
  onChange,
  hint,
  max,
  rows = 3,
  id,
  className,
  style,
  counterClassName = 'form-kit__counter',
  counterTestId,
  counterStyle,
  counterAs: Counter = 'div',
  autoCapitalize,
  dir,
  onFocus,
  labelledBy = false,
}: TextAreaFieldProps) {
  return (
    <>
      <textarea
        id={id}
        className={className}
        aria-label={labelledBy ? undefined : label}
        rows={rows}
        maxLength={max}
        dir={dir}
        autoCapitalize={autoCapitalize}
        placeholder={hint}
        value={value}
        style={style}
        onFocus={onFocus}
        onChange={(e) => onChange(max === undefined ? e.target.value : e.target.value.slice(0, max))}
      />
      {max !== undefined && (
        <Counter className={counterClassName} style={counterStyle} data-testid={counterTestId}>
          {`${value.length}/${max}`}
        </Counter>
      )}
    </>
  );
}
