import { FrameIcon } from '#/widgets/shell/frame_icon';
import type { FrameIconName } from '#/widgets/shell/frame_icon_set';
import { create } from 'zustand';
import { colors } from '#/widgets/shell/colors';
import { fs } from '#/widgets/shell/sizes';
import { onTestRestart } from '#/platform/test_hooks';

// The three shared toasts, shown at the top above every page, one below the
// other when several are up. They are not navigator entries.

type Kind = 'error' | 'success' | 'warning';

interface ToastItem {
  id: number;
  kind: Kind;
  text: string;
}

const useToasts = create<{ items: ToastItem[] }>(() => ({ items: [] }));
let nextId = 1;
onTestRestart(() => useToasts.setState({ items: [] }));

const hide = (id: number) => useToasts.setState((s) => ({ items: s.items.filter((t) => t.id !== id) }));

/** Shows a toast for `seconds`; gives its id, for a toast that a later one replaces. */
function show(kind: Kind, text: string, seconds: number): number {
  const id = nextId++;
  useToasts.setState((s) => ({ items: [...s.items, { id, kind, text }] }));
  setTimeout(() => hide(id), seconds * 1000);
  return id;
}

const look: Record<Kind, { background: string; icon: FrameIconName }> = {
  error: { background: colors.error, icon: 'close' },
  success: { background: colors.navy, icon: 'checkmarkCircle' },
  warning: { background: colors.error, icon: 'warning' },
};

/** The error toast's text when a screen gives none. */
export const DEFAULT_TOAST_ERROR_TEXT = 'Bir hata oluştu. Daha sonra tekrar deneyiniz.';

export const Toast = {
  showErrorToast({ message = DEFAULT_TOAST_ERROR_TEXT }: { message?: string } = {}): void {
    show('error', message, 3);
  },
  showSuccesToast(text: string, { seconds = 3 }: { seconds?: number } = {}): number {
    return show('success', text, seconds);
  },
  /** Takes a toast down before its time (one that the next toast replaces). */
  hide,
  showWarningToast(text: string): void {
    show('warning', text, 3);
  },
};

export function ToastHost() {
  const items = useToasts((s) => s.items);
  return (
    <div className="toast-host" aria-live="polite">
      {items.map((t) => (
        <div
          key={t.id}
          className={`toast toast--${t.kind}`}
          role="status"
          style={{ background: look[t.kind].background, fontSize: fs(17) }}
        >
          <FrameIcon icon={look[t.kind].icon} className="toast__icon" />
          <bdi>{t.text}</bdi>
        </div>
      ))}
    </div>
  );
}
