import { IonIcon } from '@ionic/react';
import { briefcaseOutline, personOutline } from 'ionicons/icons';
import { MOBILE_WITHOUT_TRUNK, phoneDialUrl, phoneShownText } from '#/helpers/phone_format';
import { launchUrl } from '#/platform/launcher';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { NetImage, PHOTO_FALLBACK } from '#/widgets/media/net_image';
import { Ltr } from '#/widgets/shell/ltr';
import { fs } from '#/widgets/shell/sizes';
import type { CompanyPhoneModel } from './records';

// One phone-book row, as the list and the search page draw it: the picture,
// the name, the number, the extension when there is one, the title and the
// department, and the call button.

export function PhoneRow({
  entry,
  onSearchPage = false,
}: {
  entry: CompanyPhoneModel;
  onSearchPage?: boolean;
}) {
  const { t } = useTranslation();
  const initial = entry.fullName?.trim().charAt(0) ?? '';
  // Without a picture: the search page's first letter; without a letter either, and on the list
  // page, the app's one placeholder for a person without a photo. A picture that fails shows the
  // error icon.
  const picture = entry.image ? (
    <NetImage src={entry.image} fit="cover" className="phone-row__picture" />
  ) : onSearchPage && initial !== '' ? (
    <span className="phone-row__letter" aria-hidden="true">
      {initial}
    </span>
  ) : (
    <span className="phone-row__picture" aria-hidden="true">
      {PHOTO_FALLBACK}
    </span>
  );
  return (
    <div className={onSearchPage ? 'phone-row phone-row--search' : 'phone-row'} data-testid="phone-row">
      {picture}
      <div className="phone-row__text">
        <strong className="phone-row__name" style={{ fontSize: fs(16) }}>
          {entry.fullName ?? ''}
        </strong>
        <span
          className={onSearchPage ? 'phone-row__phone' : 'phone-row__phone phone-row__phone--selectable'}
          data-testid="phone-number"
          style={{ fontSize: fs(14) }}
        >
          <Ltr>{phoneShownText(entry.phone, MOBILE_WITHOUT_TRUNK)}</Ltr>
        </span>
        {entry.internal !== null && (
          <span
            data-testid="phone-internal"
            style={{ fontSize: fs(14) }}
          >{`${t('Dahili')} ${entry.internal}`}</span>
        )}
        <span className="phone-row__detail" style={{ fontSize: fs(13) }}>
          <IonIcon icon={personOutline} aria-hidden="true" />
          {entry.workTitle ?? ''}
        </span>
        <span className="phone-row__detail" style={{ fontSize: fs(13) }}>
          <IonIcon icon={briefcaseOutline} aria-hidden="true" />
          {entry.department ?? ''}
        </span>
      </div>
      <button
        type="button"
        className="phone-row__call"
        style={{ background: colors.success, fontSize: fs(14) }}
        onClick={() => {
          // A text that is not a number (a dialler code, an address) is not dialled.
          const url = phoneDialUrl(entry.phone, MOBILE_WITHOUT_TRUNK);
          if (url !== null) void launchUrl(url);
        }}
      >
        {t('Ara')}
      </button>
    </div>
  );
}
