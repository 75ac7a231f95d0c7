/*
 * Shows the given picture addresses in the shared gallery, with a translated title and scale
 * limits of 0.8 and 1.1.
 */
import { useTranslation } from '#/translations';
import { PhotoGallery } from '#/widgets/media/photo_gallery';

/** The pictures uploaded with a leave. */
export function DosyaOnizlemePageLeaveDetail({ urls }: { urls: readonly string[] }) {
  const { t } = useTranslation();
  return (
    <PhotoGallery
      testId="DosyaOnizlemePageLeaveDetail"
      urls={urls}
      title={t('Dosya_Onizle')}
      minScale={0.8}
      maxScale={1.1}
    />
  );
}
