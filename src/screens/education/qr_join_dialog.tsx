import { useEffect, useRef } from 'react';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { qrScanner, type QrScanSession } from '#/platform/qr_scanner';

// The dialog that joins a training plan by its QR code: the back camera in a
// 300-unit square with a 200-unit frame, and "Kapat". Each code goes to
// `onCode` with the session (the page pauses it after the first one);
// closing the dialog gives the camera back.

export function QrJoinDialog({ onCode }: { onCode: (text: string, session: QrScanSession) => void }) {
  const view = useRef<HTMLDivElement>(null);
  const entry = useRouteEntry();
  const handler = useRef(onCode);
  useEffect(() => {
    handler.current = onCode;
  });

  useEffect(() => {
    const el = view.current;
    if (!el) return;
    let session: QrScanSession | null = null;
    session = qrScanner.start(
      el,
      (text) => session && handler.current(text, session),
      // A camera that cannot be had leaves the view dark; "Kapat" still closes.
      () => undefined,
    );
    return () => void session?.stop();
  }, []);

  const close = () => {
    if (entry && nav().isOpen(entry)) nav().remove(entry);
  };
  return (
    <div className="egitim-qr" data-testid="egitim-qr-dialog">
      <span role="heading" aria-level={2} className="egitim-qr__title">
        Qrcode Okutma
      </span>
      <div className="egitim-qr__camera" ref={view} data-testid="qr-camera">
        <div className="egitim-qr__frame" aria-hidden="true">
          <span className="egitim-qr__corner egitim-qr__corner--tl" />
          <span className="egitim-qr__corner egitim-qr__corner--tr" />
          <span className="egitim-qr__corner egitim-qr__corner--bl" />
          <span className="egitim-qr__corner egitim-qr__corner--br" />
        </div>
      </div>
      <button type="button" className="egitim-qr__close" onClick={close}>
        Kapat
      </button>
    </div>
  );
}
