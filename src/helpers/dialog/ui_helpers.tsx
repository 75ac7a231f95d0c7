import { FrameIcon } from '#/widgets/shell/frame_icon';
import type { ReactNode } from 'react';
import { HapticService } from '#/services/haptic_service';
import { colors } from '#/widgets/shell/colors';
import { fs, fsh, sh, sw } from '#/widgets/shell/sizes';
import { nav, type RouteEntry, type RouteSpec } from '#/navigation/globalcontext_service';

// The five shared dialogs. Each is an entry of the app-wide navigator, so a
// pop closes it; each returns its entry at once, without waiting for it to
// close, so a page can close exactly that dialog later.

export const DEFAULT_ERROR_TEXT = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

interface CardProps {
  /** An icon's data, or the name of one of the frame's own icons. */
  icon: string;
  iconColor: string;
  title: string;
  message: ReactNode;
  bottom: ReactNode;
  messageMargin?: number;
  gapBeforeBottom?: number;
  lastGap?: boolean;
  testId?: string;
}

export function DialogCard({
  icon,
  iconColor,
  title,
  message,
  bottom,
  messageMargin = 8,
  gapBeforeBottom = 0.013,
  lastGap = true,
  testId,
}: CardProps) {
  return (
    <div className="dialog-card" data-testid={testId}>
      <div style={{ height: sh(0.023) }} />
      <FrameIcon icon={icon} style={{ fontSize: sh(0.05), color: iconColor }} />
      <div style={{ height: sh(0.023) }} />
      {/* Server texts keep their own direction (a Turkish sentence in the Arabic interface). */}
      <h2 className="dialog-card__title" style={{ fontSize: fsh(0.028) }}>
        <bdi>{title}</bdi>
      </h2>
      <div style={{ height: sh(0.004) }} />
      <p className="dialog-card__message" style={{ fontSize: fsh(0.02), margin: `0 ${messageMargin}px` }}>
        <bdi>{message}</bdi>
      </p>
      <div style={{ height: sh(gapBeforeBottom) }} />
      {bottom}
      {lastGap && <div style={{ height: sh(0.023) }} />}
    </div>
  );
}

/** A wide rounded dialog button (the "Tamam" look); `light` gives the grey one with black text. */
export function DialogButton({
  label,
  onClick,
  light = false,
  color,
}: {
  label: string;
  onClick: () => void;
  light?: boolean;
  color?: string;
}) {
  return (
    <button
      type="button"
      className={light ? 'dialog-button dialog-button--light' : 'dialog-button'}
      style={{
        width: sw(0.65),
        height: sh(0.06),
        fontSize: fs(17),
        background: color ?? (light ? undefined : colors.primary),
      }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

const okButton = <DialogButton label="Tamam" onClick={() => nav().pop()} />;

/**
 * Opens a dialog on the navigator; gives its entry, to close it by identity
 * (`closeEntries`), and the promise that settles when it closes.
 */
export function pushDialog(
  name: string,
  render: () => ReactNode,
  options: Pick<RouteSpec, 'barrierDismissible'> = {},
): { entry: RouteEntry; closed: Promise<unknown> } {
  const closed = nav().push({ kind: 'dialog', name, render, ...options });
  return { entry: nav().top!, closed };
}

function showDialog(name: string, content: ReactNode): RouteEntry {
  return pushDialog(name, () => content).entry;
}

export const UIHelpers = {
  /** The caller's views form the bottom part; the dialog never closes itself. */
  getCustomDialog(
    views: ReactNode[],
    icon: string,
    iconColor: string,
    message: ReactNode,
    title: string,
  ): RouteEntry {
    return showDialog(
      'CustomDialog',
      <DialogCard
        icon={icon}
        iconColor={iconColor}
        title={title}
        message={message}
        messageMargin={10}
        bottom={
          <div className="dialog-card__views">
            {views.map((v, i) => (
              <div key={i}>{v}</div>
            ))}
          </div>
        }
      />,
    );
  },

  getCustomErrorDialog({
    subtitle = DEFAULT_ERROR_TEXT,
    title = 'Hata',
  }: { subtitle?: string; title?: string } = {}): RouteEntry {
    HapticService.vibrate();
    return showDialog(
      'CustomErrorDialog',
      <DialogCard
        testId="error-dialog"
        icon="closeCircleOutline"
        iconColor={colors.error}
        title={title}
        message={subtitle}
        bottom={okButton}
      />,
    );
  },

  getCustomWarningDialog(message: string, { title = 'Uyarı' }: { title?: string } = {}): RouteEntry {
    HapticService.selectionClick();
    return showDialog(
      'CustomWarningDialog',
      <DialogCard
        icon="warning"
        iconColor={colors.error}
        title={title}
        message={message}
        bottom={okButton}
      />,
    );
  },

  getCustomSuccessDialog(message: string): RouteEntry {
    return showDialog(
      'CustomSuccessDialog',
      <DialogCard
        icon="checkmarkCircleOutline"
        iconColor={colors.success}
        title="Başarılı!"
        message={message}
        bottom={okButton}
      />,
    );
  },

  getCustomSuccessDialogWithoutButton(message: string): RouteEntry {
    return showDialog(
      'CustomSuccessDialogWithoutButton',
      <DialogCard
        icon="checkmarkCircleOutline"
        iconColor={colors.primary}
        title="Başarılı!"
        message={message}
        bottom={null}
        gapBeforeBottom={0.023}
        lastGap={false}
      />,
    );
  },
};

export const SESSION_ERROR_TEXT = 'Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.';

/** The error dialog of the session calls, link and push handling. */
export function errMsg({ errMsg: text = SESSION_ERROR_TEXT }: { errMsg?: string } = {}): void {
  UIHelpers.getCustomErrorDialog({ subtitle: text });
}
