import { t } from '#/translations';
import { PhotoGallery } from '#/widgets/media/photo_gallery';

// A suggestion's pictures full-screen, opened on the one tapped: each first
// fitted whole, zoomed up to three times the size that covers the page; the
// title counts the page in view ("2 / 5").

export function WishImageGallery({ images, index }: { images: readonly string[]; index: number }) {
  const first = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, images.length - 1));
  return (
    <PhotoGallery
      testId="WishImageGallery"
      urls={images}
      title={`${first + 1} / ${images.length}`}
      pageTitle={(i, n) => `${i + 1} / ${n}`}
      initialIndex={first}
      minScale={1}
      maxScale={3}
      dots={false}
      withoutTotal="turning"
      errorText={t('Resim_hata')}
    />
  );
}
