import './snack_bar.css';
import { create } from 'zustand';
import { fs } from './sizes';

// The snack bar: one short message at the bottom of the screen, above every
// page. A new message takes the place of the one shown. It is not a
// navigator entry, so the system back leaves it alone.

export const SNACK_BAR_SECONDS = 4;

interface SnackItem {
  id: number;
  text: string;
}

const useSnackBar = create<{ item: SnackItem | null }>(() => ({ item: null }));
let nextId = 1;

export const SnackBar = {
  /** Shows `text` for `seconds` (4 unless given). */
  show(text: string, { seconds = SNACK_BAR_SECONDS }: { seconds?: number } = {}): void {
    const id = nextId++;
    useSnackBar.setState({ item: { id, text } });
    setTimeout(() => {
      if (useSnackBar.getState().item?.id === id) useSnackBar.setState({ item: null });
    }, seconds * 1000);
  },
  /** Takes the message away at once. */
  hide(): void {
    useSnackBar.setState({ item: null });
  },
};

/** Where the snack bar is drawn; the app frame holds one. */
export function SnackBarHost() {
  const item = useSnackBar((s) => s.item);
  return (
    <div className="snack-bar-host" aria-live="polite">
      {item && (
        <div
          key={item.id}
          className="snack-bar"
          role="status"
          data-testid="snack-bar"
          style={{ fontSize: fs(14) }}
        >
          <span dir="auto">{item.text}</span>
        </div>
      )}
    </div>
  );
}
