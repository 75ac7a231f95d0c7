import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { fsw, sw } from '#/widgets/sizes';
import { IMZA_PICTURE } from './home_page';

/**
 * A row of the module's lists: a picture (the module's unless given), a
 * semi-bold title, an optional line under it and what goes below, an arrow.
 */
export function PictureRow({
  title,
  line,
  below,
  picture = IMZA_PICTURE,
  onOpen,
}: {
  title: string;
  line?: string;
  below?: ReactNode;
  picture?: string;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="imza-row" onClick={onOpen}>
      <img src={picture} alt="" className="imza-row__image" style={{ width: sw(0.1), height: sw(0.1) }} />
      <span className="imza-row__body">
        <span className="imza-row__type" style={{ fontSize: fsw(1 / 24) }}>
          <bdi>{title}</bdi>
        </span>
        {line !== undefined && (
          <span className="imza-row__name" style={{ fontSize: fsw(1 / 27) }}>
            <bdi>{line}</bdi>
          </span>
        )}
        {below}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="imza-row__arrow flip-rtl" />
    </button>
  );
}
