import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { fsw, sw } from '#/widgets/sizes';
import { IMZA_PICTURE } from './home_page';

/** A row of the module's lists: the module picture, a semi-bold title, an optional line under it, an arrow. */
export function PictureRow({ title, line, onOpen }: { title: string; line?: string; onOpen: () => void }) {
  return (
    <button type="button" className="imza-row" onClick={onOpen}>
      <img
        src={IMZA_PICTURE}
        alt=""
        className="imza-row__image"
        style={{ width: sw(0.1), height: sw(0.1) }}
      />
      <span className="imza-row__body">
        <span className="imza-row__type" style={{ fontSize: fsw(1 / 24) }}>
          <bdi>{title}</bdi>
        </span>
        {line !== undefined && (
          <span className="imza-row__name" style={{ fontSize: fsw(1 / 27) }}>
            <bdi>{line}</bdi>
          </span>
        )}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="imza-row__arrow flip-rtl" />
    </button>
  );
}
