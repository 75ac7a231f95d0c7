// The form kit: the parts that the modules' forms draw alike.
export { FormSection, FieldLabel } from './section';
export { TextAreaField } from './text_area_field';
export { AttachmentRow } from './attachment_row';
export { DateField } from './date_field';
