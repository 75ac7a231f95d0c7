import { isNative } from './native';

/**
 * Calls `onBack` for the phone's back button, and for the browser's back,
 * which is re-armed each time so the app never leaves by it.
 */
export function listenBackButton(onBack: () => void): () => void {
  if (isNative()) {
    const handle = import('@capacitor/app').then(({ App }) => App.addListener('backButton', onBack));
    return () => void handle.then((h) => h.remove());
  }
  history.pushState({ velunor: true }, '');
  const listener = () => {
    history.pushState({ velunor: true }, '');
    onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
