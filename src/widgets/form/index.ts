// The form kit: the parts that the modules' forms draw alike.
export { FormSection, FieldLabel, REQUIRED_MARK } from './section';
export { TextAreaField } from './text_area_field';
export { AttachmentRow, type AttachmentLook } from './attachment_row';
export { DateField } from './date_field';
