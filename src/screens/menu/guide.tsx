import { PdfView } from '#/widgets/media/pdf_view';
import { InfoShellPage } from './info_shell';

// The user guide that comes with the app, one page per swipe.

export const GUIDE_ASSET = 'assets/guide/kullanim-kilavuzu.pdf';

export function Guide() {
  return (
    <InfoShellPage testId="Guide" current={3}>
      <PdfView source={{ asset: GUIDE_ASSET }} horizontal silent />
    </InfoShellPage>
  );
}
