import type { CSSProperties, ReactNode } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import type { LocalFile } from '#/platform/file_save';
import { t } from '#/translations';
import { pickDirect, showFileSourceDialog, type FileSourceDialog } from './add_file_dialog';

// A form's files row: "Dosya_Ekle" while the form holds no file, else the
// button that shows what it holds and "+" for more. Every pick goes through
// the add-file dialog (or the file picker at once) over the files the form
// holds, so the picker's per-file and total limits count them by
// construction. What differs between the forms is options: the ways, the
// endings, the labels, the icon, the classes and sizes of the module's look.

export interface AttachmentLook {
  /** The row's own element; without it the buttons stand in the form itself. */
  rowClassName?: string;
  /** A row element only while the form holds files (the add button alone stands in the form). */
  heldRowClassName?: string;
  buttonClassName: string;
  /** The "shown" button's class, where it differs from the add button's. */
  shownClassName?: string;
  plusClassName: string;
  buttonStyle?: CSSProperties;
  plusStyle?: CSSProperties;
  /** Before the label, or after it with `iconAfter`. */
  icon?: ReactNode;
  /** The shown button's icon (the add button's unless told; `null`: none). */
  shownIcon?: ReactNode | null;
  iconAfter?: boolean;
  /** The label in a span of its own (a module's rules space it). */
  labelSpan?: boolean;
  /** What "+" draws (its label is "Dosya_Ekle"). */
  plus: ReactNode;
}

export interface AttachmentRowProps extends Omit<FileSourceDialog, 'held' | 'onAdded' | 'text'> {
  /** What the form holds. */
  files: readonly LocalFile[];
  onAdded: (files: File[]) => void;
  /** Opens what the form holds (its preview). */
  onShow: () => void;
  /** "+" refuses with "Eklenen_Dosya_Sil" while this holds (the form's limit of files). */
  full?: (count: number) => boolean;
  /** Taps do nothing while this holds (a write in progress). */
  blocked?: () => boolean;
  /** Runs before every tap (the keyboard or an open tile closes). */
  onTap?: () => void;
  /** The file picker opens at once (one way, no dialog). */
  direct?: boolean;
  /** The dialog's text while the form holds no file, and after ("Dosya_Foto" unless told). */
  firstText?: string;
  moreText?: string;
  /** "Dosya_Ekle" and "Eklenen_Dosyalar" unless told. */
  label?: string;
  shownLabel?: string;
  /** Where a pick should stop adding (its page was left); the dialog's own entry guards the rest. */
  stillOpen?: () => boolean;
  look: AttachmentLook;
}

function Labelled({
  text: plainText,
  icon,
  after,
  span,
}: {
  text: string;
  icon: ReactNode;
  after?: boolean;
  span?: boolean;
}) {
  const text = span ? <span>{plainText}</span> : plainText;
  return after ? (
    <>
      {text}
      {icon}
    </>
  ) : (
    <>
      {icon}
      {text}
    </>
  );
}

export function AttachmentRow(props: AttachmentRowProps) {
  const { files, onShow, full, blocked, onTap, look } = props;
  // What the form holds as it draws this row: the dialog covers the form until its pick is in.
  const held = () => files;
  const pick = (text: string | undefined) => {
    if (props.direct)
      return void pickDirect({ ...props, held }, props.stillOpen ?? (() => true), props.onAdded);
    showFileSourceDialog({ ...props, held, text });
  };
  const tap = (action: () => void) => () => {
    onTap?.();
    if (!blocked?.()) action();
  };
  const more = () => {
    if (full?.(files.length)) UIHelpers.getCustomWarningDialog(t('Eklenen_Dosya_Sil'));
    else pick(props.moreText);
  };
  const label = props.label ?? t('Dosya_Ekle');
  const shownIcon = look.shownIcon === undefined ? look.icon : look.shownIcon;
  const row =
    files.length === 0 ? (
      <button
        type="button"
        className={look.buttonClassName}
        style={look.buttonStyle}
        onClick={tap(() => pick(props.firstText))}
      >
        <Labelled text={label} icon={look.icon} after={look.iconAfter} span={look.labelSpan} />
      </button>
    ) : (
      <>
        <button
          type="button"
          className={look.shownClassName ?? look.buttonClassName}
          style={look.buttonStyle}
          onClick={tap(onShow)}
        >
          <Labelled
            text={props.shownLabel ?? t('Eklenen_Dosyalar')}
            icon={shownIcon}
            after={look.iconAfter}
            span={look.labelSpan}
          />
        </button>
        <button
          type="button"
          className={look.plusClassName}
          aria-label={label}
          style={look.plusStyle}
          onClick={tap(more)}
        >
          {look.plus}
        </button>
      </>
    );
  const rowClass = look.rowClassName ?? (files.length > 0 ? look.heldRowClassName : undefined);
  return rowClass === undefined ? row : <div className={rowClass}>{row}</div>;
}
