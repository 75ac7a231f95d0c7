import { useEffect, useRef, useState } from 'react';
import { nav } from '#/navigation/globalcontext_service';
import { qrScanner, type QrScanSession } from '#/platform/qr_scanner';
import { useRouteEntry } from '#/navigation/navigator_view';
import { LoaderAnimation } from '#/widgets/shell/views';
import { icons } from './icons';
import { PDKS, PdksIcon, PdksIconTile, pdksText } from './kit';
import type { ScanType } from './qrcode_service';

// The check-in screen's three dialogs: the QR scanner, the wait for an NFC
// tag and the late entry's way to the excuse form.

export const CAMERA_FAILED_TEXT = 'Kamera açılamadı.';

/** Closes the dialog it stands in, if it is still open. */
function useCloseSelf() {
  const entry = useRouteEntry();
  return () => {
    if (entry && nav().isOpen(entry)) nav().remove(entry);
  };
}

/**
 * The scanning dialog: the back camera in a 260-unit square with a frame.
 * Each code goes to `onCode` with the session, which the screen stops once it
 * takes a code; closing the dialog gives the camera back.
 */
export function QrScanDialog({
  scanType,
  onCode,
}: {
  scanType: ScanType;
  onCode: (text: string, session: QrScanSession) => void;
}) {
  const view = useRef<HTMLDivElement>(null);
  const close = useCloseSelf();
  const [failed, setFailed] = useState(false);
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
      () => setFailed(true),
    );
    return () => void session?.stop();
  }, []);

  const exit = scanType === '2';
  return (
    <div className="qr-dialog" data-testid="qr-scan-dialog">
      <div className="qr-dialog__header">
        <PdksIconTile icon={icons.qrCodeScanner} color={exit ? PDKS.exit : PDKS.entry} size={44} filled />
        <div className="qr-dialog__texts">
          <span role="heading" aria-level={2} style={pdksText(17, PDKS.text, 700)}>
            Qrcode Okutma
          </span>
          <span style={pdksText(13, PDKS.muted)}>{exit ? 'Çıkış işlemi' : 'Giriş işlemi'}</span>
        </div>
      </div>
      <div className="qr-dialog__camera" ref={view} data-testid="qr-camera">
        <div className="qr-dialog__frame" aria-hidden="true" />
        {failed && (
          <span className="qr-dialog__camera-failed" role="status">
            {CAMERA_FAILED_TEXT}
          </span>
        )}
      </div>
      <p className="qr-dialog__hint" style={pdksText(13, PDKS.muted)}>
        Kapıdaki QR kodu çerçevenin içine hizalayın.
      </p>
      <button type="button" className="qr-dialog__close" onClick={close}>
        Kapat
      </button>
    </div>
  );
}

/** The wait for a tag: a spinner and the request to hold the phone to it. */
export function NfcWaitingDialog() {
  return (
    <div className="qr-dialog qr-dialog--nfc" data-testid="nfc-waiting-dialog" role="status">
      <LoaderAnimation size={46} />
      <span style={pdksText(15, PDKS.text, 600)}>NFC etiketi okutunuz...</span>
    </div>
  );
}

/** The late entry: the way to the excuse form, which opens above this dialog. */
export function LateDialog({ onForm }: { onForm: () => void }) {
  return (
    <div className="qr-dialog qr-dialog--late" data-testid="late-dialog">
      <div className="qr-dialog__late-icon">
        <PdksIcon icon={icons.alarmOn} size={38} color={PDKS.late} />
      </div>
      <span role="heading" aria-level={2} style={pdksText(19, PDKS.text, 700)}>
        Geç Kaldınız
      </span>
      <p className="qr-dialog__late-text" style={pdksText(14, PDKS.muted)}>
        Geç kaldığınız için mazeret belirtmelisiniz. Mazeret belirtmek için aşağıdaki butona basınız.
      </p>
      <button type="button" className="qr-dialog__primary" onClick={onForm}>
        Mazeret Formu Oluştur
      </button>
    </div>
  );
}
