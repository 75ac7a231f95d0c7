/*
 * Shows an advertisement with a countdown button that turns into a close button when the time is
 * up. The address and seconds are read from the session once, at the first render; without an
 * address the page leaves through `goToHome` at once. Otherwise a one-second interval passes its
 * own count through `tick` and copies each result into state for drawing.
 */
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { session } from '#/globals';
import { NetImage } from '#/widgets/media/net_image';
import { IonSpinner } from '#/widgets/shell/ionic_spinner';

/** One countdown step: from N it shows N … 1, then it can close. */
export function tick(secondsLeft: number): { secondsLeft: number; canClose: boolean } {
  // A start of 0 or less also ends on its first step: 2 gives 1, then 1 gives 0 with `canClose`.
  return secondsLeft <= 1
    ? { secondsLeft: 0, canClose: true }
    : { secondsLeft: secondsLeft - 1, canClose: false };
}

/** The start-up advertisement; `goToHome` leaves it for the screen the root rules choose. */
export function SplashAdPage({ goToHome }: { goToHome: () => void }) {
  const [ad] = useState<{ url: string; seconds: number } | null>(() => {
    try {
      const { visualPath, visualSecond } = session();
      return visualPath ? { url: visualPath, seconds: visualSecond } : null;
    } catch {
      // A session that cannot be read counts as having no advertisement, so the page moves on
      // instead of failing.
      return null;
    }
  });
  const [secondsLeft, setSecondsLeft] = useState(ad?.seconds ?? 0);
  const [canClose, setCanClose] = useState(false);

  useEffect(() => {
    if (!ad) {
      goToHome();
      return;
    }
    // The interval's callback would keep seeing the `secondsLeft` of the render that created it,
    // so the running count lives here.
    let left = ad.seconds;
    const timer = setInterval(() => {
      const next = tick(left);
      left = next.secondsLeft;
      setSecondsLeft(next.secondsLeft);
      if (next.canClose) {
        clearInterval(timer);
        setCanClose(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [ad, goToHome]);

  const adImageUrl = ad?.url ?? null;
  return (
    <div className="splash-ad" data-testid="SplashAdPage">
      {adImageUrl === null ? (
        <IonSpinner color="light" />
      ) : (
        <>
          {/* Only web addresses are loaded; anything else shows the broken-image icon. */}
          <NetImage
            src={adImageUrl}
            fit="contain"
            className="splash-ad__image"
            color="white"
            errorIcon={imageOutline}
            iconSize="50px"
            testId="splash-ad-image"
          />
          <button
            type="button"
            className="splash-ad__counter"
            aria-label={canClose ? 'Kapat' : `${secondsLeft}`}
            onClick={() => {
              // Taps during the countdown do nothing.
              if (canClose) goToHome();
            }}
          >
            {canClose ? 'X' : secondsLeft}
          </button>
        </>
      )}
    </div>
  );
}
