import './snack_bar.css';
import { FrameIcon } from './frame_icon';
import { create } from 'zustand';
import { fs } from './sizes';
import { onTestRestart } from '#/platform/test_hooks';

// The snack bar at the bottom of the screen: one at a time, newer ones
// queued behind it. A bar with an action stays until the action is used or
// the bar is dismissed; a bar without one goes by itself after 4 seconds.

export const SNACK_BAR_SECONDS = 4;

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface SnackBarItem {
  id: number;
  text: string;
  action?: SnackBarAction;
}

const useSnackBars = create<{ queue: SnackBarItem[] }>(() => ({ queue: [] }));
let nextId = 1;
onTestRestart(() => useSnackBars.setState({ queue: [] }));

function dismiss(id: number): void {
  useSnackBars.setState((s) => ({ queue: s.queue.filter((item) => item.id !== id) }));
}

export const SnackBar = {
  /** Queues a bar; it shows once those before it are gone. */
  show(text: string, action?: SnackBarAction): void {
    const item = { id: nextId++, text, action };
    useSnackBars.setState((s) => ({ queue: [...s.queue, item] }));
    if (!action) setTimeout(() => dismiss(item.id), SNACK_BAR_SECONDS * 1000);
  },
};

export function SnackBarHost() {
  const item = useSnackBars((s) => s.queue[0]);
  if (!item) return null;
  const { action } = item;
  return (
    <div className="snack-bar" role="status" aria-live="polite" data-testid="snack-bar" key={item.id}>
      <span className="snack-bar__text" style={{ fontSize: fs(15) }}>
        <bdi>{item.text}</bdi>
      </span>
      {action && (
        <button
          type="button"
          className="snack-bar__action"
          style={{ fontSize: fs(15) }}
          onClick={() => {
            // Gone before the action runs: a second tap has nothing to press.
            dismiss(item.id);
            action.onPress();
          }}
        >
          {action.label}
        </button>
      )}
      <button type="button" className="snack-bar__close" aria-label="Kapat" onClick={() => dismiss(item.id)}>
        <FrameIcon icon="close" />
      </button>
    </div>
  );
}
