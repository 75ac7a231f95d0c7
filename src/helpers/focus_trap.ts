// Focus inside a modal view (a dialog, a sheet, the drawer): it moves in when
// the view opens, Tab and Shift+Tab go round inside it, and it goes back where
// it was when the view closes.

const FOCUSABLE = 'button,[href],input,select,textarea,[tabindex]';

/** The elements of `container` that Tab reaches, in order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0,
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
 * Moves the focus into `container` (the field marked `data-takes-focus`, else its first
 * button, else its first stop, else the container itself) and gives a function that puts
 * it back where it was.
 */
export function takeFocus(container: HTMLElement, before = document.activeElement): () => void {
  const target =
    container.querySelector<HTMLElement>('[data-takes-focus]') ??
    tabStops(container).find((el) => el.tagName === 'BUTTON') ??
    tabStops(container)[0] ??
    container;
  target.focus({ preventScroll: true });
  return () => {
    if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]'))
      before.focus({ preventScroll: true });
  };
}

/** The dialog's name: its title, else its first text (the first of them that is not empty). */
const NAME_OF_DIALOG = 'h1,h2,h3,[role="heading"],p';

/**
 * Holds a dialog's focus while it is open: names it by its title, moves the focus in, keeps
 * Tab inside, gives Escape to `onEscape`; the function it gives lets go and puts the focus
 * back on `before` (what had it when the dialog opened).
 */
export function holdFocus(box: HTMLElement, onEscape: () => void, before: Element | null): () => void {
  const name = Array.from(box.querySelectorAll(NAME_OF_DIALOG)).find((n) => n.textContent?.trim());
  if (name) {
    name.id ||= `${box.id || 'dialog'}-name`;
    box.setAttribute('aria-labelledby', name.id);
  }
  const key = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      onEscape();
    } else keepTabInside(e, box);
  };
  box.addEventListener('keydown', key);
  const giveBack = takeFocus(box, before);
  return () => {
    box.removeEventListener('keydown', key);
    giveBack();
  };
}
