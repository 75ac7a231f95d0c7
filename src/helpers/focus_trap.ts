// Focus inside a modal view (a dialog, a sheet, the drawer): it moves in when
// the view opens, Tab and Shift+Tab go round inside it, and it goes back where
// it was when the view closes.

const FOCUSABLE =
  'button:not([disabled]):not([tabindex="-1"]), [href]:not([tabindex="-1"]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements of `container` that Tab reaches, in order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && !el.hidden && el.getClientRects().length > 0,
  );
}

/** Keeps Tab inside `container`: past the last stop it comes to the first, and back. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const stops = tabStops(container);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof Node && container.contains(active);
  if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Moves the focus into `container` (its first button, else its first stop, else the
 * container itself) and gives a function that puts it back where it was.
 */
export function takeFocus(container: HTMLElement): () => void {
  const before = document.activeElement;
  const target =
    tabStops(container).find((el) => el.tagName === 'BUTTON') ?? tabStops(container)[0] ?? container;
  target.focus({ preventScroll: true });
  return () => {
    if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]'))
      before.focus({ preventScroll: true });
  };
}
