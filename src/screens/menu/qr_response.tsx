import { sh, sw } from '#/widgets/shell/sizes';
import { InfoShellPage } from './info_shell';

// A plain display of a scanned door code's values.

/** The scanned code's values; nothing in the app writes them yet. */
export const qrScanData: Record<string, string> = {};
export const qrPosition = { qrLatitude: 0, qrLongitude: 0 };

export function QrResponse() {
  const lines = [
    qrScanData.server ?? '',
    qrScanData.uuid ?? '',
    String(qrPosition.qrLatitude),
    String(qrPosition.qrLongitude),
  ];
  return (
    <InfoShellPage testId="QrResponse" current={2}>
      <div style={{ margin: `0 ${sw(0.1)}` }} data-testid="qr-response-lines">
        {lines.map((line, i) => (
          <p key={i} className="info-qr__line" style={{ marginTop: sh(0.01) }}>
            {line}
          </p>
        ))}
      </div>
    </InfoShellPage>
  );
}
