import { isNative } from './native';
import { registerTestControls } from './test_hooks';

// The app's lifecycle as a page hears it: the app went to the background
// ('paused'), came back ('resumed'), or became active or inactive (focus).
// On a phone these are @capacitor/app's pause, resume and state events; on
// the web the page's visibility, focus and blur. In test builds
// `lifecycle.change(state)` reports a change as a phone would.

export type LifecycleState = 'paused' | 'resumed' | 'active' | 'inactive';

type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();
const tell = (state: LifecycleState) => {
  for (const listener of [...listeners]) listener(state);
};

registerTestControls('lifecycle', {
  change: (state: LifecycleState) => tell(state),
});

let stopSource: (() => void) | null = null;

function startSource(): () => void {
  if (isNative()) {
    const handles = import('@capacitor/app').then(({ App }) =>
      Promise.all([
        App.addListener('pause', () => tell('paused')),
        App.addListener('resume', () => tell('resumed')),
        App.addListener('appStateChange', ({ isActive }) => tell(isActive ? 'active' : 'inactive')),
      ]),
    );
    return () => void handles.then((hs) => hs.forEach((h) => void h.remove()));
  }
  const visibility = () => tell(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const focus = () => tell('active');
  const blur = () => tell('inactive');
  document.addEventListener('visibilitychange', visibility);
  window.addEventListener('focus', focus);
  window.addEventListener('blur', blur);
  return () => {
    document.removeEventListener('visibilitychange', visibility);
    window.removeEventListener('focus', focus);
    window.removeEventListener('blur', blur);
  };
}

/** Hears every change of the app's lifecycle until the returned function is called. */
export function onLifecycleChange(listener: Listener): () => void {
  listeners.add(listener);
  stopSource ??= startSource();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopSource) {
      stopSource();
      stopSource = null;
    }
  };
}
