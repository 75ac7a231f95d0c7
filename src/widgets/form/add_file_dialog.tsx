import { nav } from '#/navigation/globalcontext_service';
import { closeEntries } from '#/helpers/submit';
import { DialogButton, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { imageOutline } from 'ionicons/icons';
import { filePicker, type PickOutcome } from '#/platform/file_picker';
import type { LocalFile } from '#/platform/file_save';
import { useRouteEntry } from '#/navigation/navigator_view';
import { t } from '#/translations';
import { colors } from '../shell/colors';

// The add-file dialog: a button per way of adding (the camera, the file
// picker ...) and a cancel button. A pick closes the dialog and hands the
// files over; a cancelled pick, or one whose file cannot be read, adds
// nothing and leaves the dialog open. A pick the picker refused (a file too
// large, too much in all, an ending not asked for) says why in an error
// dialog and adds nothing; the form keeps what was written. A form that
// limits the number of its files checks that when it is sent.

/** The error dialog of a refused pick: the file at fault, and the limit it broke (the texts name `PICK_LIMITS`). */
export function showPickRefused(outcome: Extract<PickOutcome, { kind: 'refused' }>): void {
  const subtitle =
    outcome.reason === 'wrongEnding'
      ? t('Format_desteklenmiyor')
      : outcome.reason === 'fileTooLarge'
        ? t('Dosya_en_fazla_20_MB')
        : t('Dosyalar_en_fazla_50_MB');
  UIHelpers.getCustomErrorDialog({
    title: outcome.reason === 'setTooLarge' ? 'Hata' : outcome.name,
    subtitle,
  });
}

export interface AddFileOption {
  label: string;
  color: string;
  pick: () => Promise<PickOutcome>;
}

export interface AddFileDialog {
  icon: string;
  iconColor: string;
  title: string;
  text: string;
  options: readonly AddFileOption[];
  cancelLabel: string;
  /** The picked files, in the picker's order, after the dialog has closed. */
  onAdded: (files: File[]) => void;
  /**
   * The dialog closes as an option is tapped, before its picker opens; a
   * cancelled pick, a file that cannot be read or a failing picker then
   * goes to `onFailed`.
   */
  closeFirst?: boolean;
  onFailed?: () => void;
}

type OptionProps = { option: AddFileOption } & Pick<AddFileDialog, 'onAdded' | 'closeFirst' | 'onFailed'>;

function OptionButton({ option, onAdded, closeFirst, onFailed }: OptionProps) {
  const entry = useRouteEntry();
  const pickClosed = async () => {
    closeEntries([entry]);
    let outcome: PickOutcome;
    try {
      outcome = await option.pick();
    } catch {
      onFailed?.();
      return;
    }
    if (outcome.kind === 'picked' && outcome.files.length > 0) onAdded(outcome.files);
    else if (outcome.kind === 'refused') showPickRefused(outcome);
    else onFailed?.();
  };
  const pick = async () => {
    let outcome: PickOutcome;
    try {
      outcome = await option.pick();
    } catch {
      return;
    }
    if (outcome.kind === 'refused' && (!entry || nav().isOpen(entry))) showPickRefused(outcome);
    // Closed meanwhile (the system back): the pick comes too late to add.
    if (outcome.kind !== 'picked' || outcome.files.length === 0 || (entry && !nav().isOpen(entry))) return;
    closeEntries([entry]);
    onAdded(outcome.files);
  };
  return (
    <DialogButton
      label={option.label}
      color={option.color}
      onClick={() => void (closeFirst ? pickClosed() : pick())}
    />
  );
}

function CancelButton({ label }: { label: string }) {
  const entry = useRouteEntry();
  return <DialogButton label={label} light onClick={() => closeEntries([entry])} />;
}

export function showAddFileDialog(d: AddFileDialog): void {
  UIHelpers.getCustomDialog(
    [
      ...d.options.map((option) => (
        <OptionButton
          key={option.label}
          option={option}
          onAdded={d.onAdded}
          closeFirst={d.closeFirst}
          onFailed={d.onFailed}
        />
      )),
      <CancelButton key="cancel" label={d.cancelLabel} />,
    ],
    d.icon,
    d.iconColor,
    d.text,
    d.title,
  );
}

/** The bytes of the files a form holds, counted against a pick's total (the form sends them together). */
export const heldBytes = (files: readonly LocalFile[]): number =>
  files.reduce((sum, f) => sum + (typeof f === 'string' ? 0 : f.size), 0);

export type PickWay = 'camera' | 'files';

/** What a form picks into: the picker's limits count what it holds already. */
export interface PickSource {
  /** The files the form holds already (read at the moment of the pick). */
  held: () => readonly LocalFile[];
  /** The endings the file picker offers; none: any file. */
  extensions?: readonly string[];
  multiple?: boolean;
  /** The most files one pick selects (the caller drops the rest). */
  limit?: number;
  /** The ways offered, in order: the camera and the file picker unless told. */
  ways?: readonly PickWay[];
  /** A picture is redrawn to fit these. */
  picture?: { maxWidth?: number; maxHeight?: number; quality?: number };
}

/** One way of picking into the form, inside the picker's per-file and total limits. */
export function pickBy(way: PickWay, s: PickSource): Promise<PickOutcome> {
  const keptBytes = heldBytes(s.held());
  return way === 'camera'
    ? filePicker.takePhoto({ keptBytes, ...s.picture })
    : filePicker.pickFiles({
        extensions: s.extensions,
        multiple: s.multiple,
        limit: s.limit,
        keptBytes,
        ...s.picture,
      });
}

export interface FileSourceDialog extends PickSource {
  onAdded: (files: File[]) => void;
  /** The dialog's text ("Dosya_Foto" unless told). */
  text?: string;
  iconColor?: string;
  /** Each way's button colour (the camera's primary and the files' navy unless told). */
  colors?: Partial<Record<PickWay, string>>;
  /** Turns an outcome of a way before the dialog reads it (one file of many, a refusal taken as a cancel). */
  shape?: (way: PickWay, outcome: PickOutcome) => PickOutcome;
  closeFirst?: boolean;
  onFailed?: () => void;
}

/**
 * The usual file source dialog of a form: "Kamerayi_ac" and "Dosyalardan_Sec" (or the ways
 * asked for), the files the form holds counted against the pick's total size; `onAdded` gets
 * the picked files once the dialog closed.
 */
export function showFileSourceDialog(d: FileSourceDialog): void {
  const tint = { camera: colors.primary, files: colors.navy, ...d.colors };
  showAddFileDialog({
    icon: imageOutline,
    iconColor: d.iconColor ?? 'rgba(0, 0, 0, 0.7)',
    title: t('Dosya_Ekle'),
    text: d.text ?? t('Dosya_Foto'),
    options: (d.ways ?? (['camera', 'files'] as const)).map((way) => ({
      label: t(way === 'camera' ? 'Kamerayi_ac' : 'Dosyalardan_Sec'),
      color: tint[way],
      pick: d.shape ? () => pickBy(way, d).then((o) => d.shape!(way, o)) : () => pickBy(way, d),
    })),
    cancelLabel: t('Iptal'),
    onAdded: d.onAdded,
    closeFirst: d.closeFirst,
    onFailed: d.onFailed,
  });
}

/**
 * The file picker at once, without the dialog: a refused pick says why, a cancel adds nothing,
 * and a pick that comes after its page was left adds nothing either.
 */
export async function pickDirect(
  s: PickSource,
  stillOpen: () => boolean,
  onAdded: (files: File[]) => void,
): Promise<void> {
  let outcome: PickOutcome;
  try {
    outcome = await pickBy('files', s);
  } catch {
    return;
  }
  if (!stillOpen()) return;
  if (outcome.kind === 'refused') showPickRefused(outcome);
  else if (outcome.kind === 'picked' && outcome.files.length > 0) onAdded(outcome.files);
}
