import './form.css';
import type { CSSProperties, ReactNode } from 'react';

// A form's parts that every module draws alike: a section (its title over its
// fields) and a field's label. The look is the module's: each passes its own
// classes and sizes, so a module's stylesheet keeps the rules of its own.

type Heading = 'h2' | 'h3' | 'div';

export interface FormSectionProps {
  title: ReactNode;
  /** The section's own element; without it the title and the fields stand in the form itself. */
  className?: string;
  titleClassName: string;
  /** The title's element (h2 unless told). */
  as?: Heading;
  titleStyle?: CSSProperties;
  /** An icon or a mark before the title's text. */
  lead?: ReactNode;
  children?: ReactNode;
}

export function FormSection({
  title,
  className,
  titleClassName,
  as: Title = 'h2',
  titleStyle,
  lead,
  children,
}: FormSectionProps) {
  const heading = (
    <Title className={titleClassName} style={titleStyle}>
      {lead}
      {title}
    </Title>
  );
  if (className === undefined)
    return (
      <>
        {heading}
        {children}
      </>
    );
  return (
    <section className={className}>
      {heading}
      {children}
    </section>
  );
}

export interface FieldLabelProps {
  text: ReactNode;
  className?: string;
  /** A required field says so after its label. */
  required?: boolean;
  /** The mark's own class (the module's colour); the kit's when not told. */
  markClassName?: string;
  /** The field the label names, where it is a label element. */
  htmlFor?: string;
  id?: string;
  style?: CSSProperties;
  as?: 'div' | 'label' | 'h3';
}

/** The mark of a required field, two spaces and an asterisk, as the forms write it. */
export const REQUIRED_MARK = '  *';

export function FieldLabel({
  text,
  className,
  required = false,
  markClassName = 'form-kit__required',
  htmlFor,
  id,
  style,
  as = 'div',
}: FieldLabelProps) {
  const mark = required && <span className={markClassName}>{REQUIRED_MARK}</span>;
  if (as === 'label')
    return (
      <label className={className} htmlFor={htmlFor} id={id} style={style}>
        {text}
        {mark}
      </label>
    );
  const Tag = as;
  return (
    <Tag className={className} id={id} style={style}>
      {text}
      {mark}
    </Tag>
  );
}
