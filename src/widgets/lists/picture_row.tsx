import './picture_row.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { fsw, sw } from '../shell/sizes';

// A list row with a module picture at the start (or a view of the page's
// own there: a network picture, a badge), a bold title, lines and whatever
// goes below them (a status chip), and a forward arrow when the row opens
// something. A row without `onOpen` reacts to no tap.

type PictureRowProps = (
  | {
      /** The picture's address (a bundled asset). */
      picture: string;
      leading?: undefined;
    }
  | {
      picture?: undefined;
      /** What stands at the start instead of a bundled picture (a network picture, a badge). */
      leading: ReactNode;
    }
) & {
  title: string;
  lines?: readonly ReactNode[];
  /** Under the lines, e.g. a status chip. */
  below?: ReactNode;
  onOpen?: () => void;
  testId?: string;
  /** The row's own line under it (default); without it the list draws the lines between rows. */
  ruled?: boolean;
};

export function PictureRow({
  picture,
  leading,
  title,
  lines = [],
  below,
  onOpen,
  testId,
  ruled = true,
}: PictureRowProps) {
  const cls = ruled ? 'picture-row picture-row--ruled' : 'picture-row';
  const content = (
    <>
      {picture === undefined ? (
        leading
      ) : (
        <img
          className="picture-row__picture"
          src={picture}
          alt=""
          style={{ width: sw(0.1), height: sw(0.1) }}
          data-testid="picture-row-picture"
        />
      )}
      <span className="picture-row__texts">
        <span className="picture-row__title" style={{ fontSize: fsw(0.042) }}>
          <bdi>{title}</bdi>
        </span>
        {lines.map((line, i) => (
          <span key={i} className="picture-row__line" style={{ fontSize: fsw(0.036) }}>
            {line}
          </span>
        ))}
        {below}
      </span>
      {onOpen && <IonIcon icon={chevronForward} aria-hidden="true" className="picture-row__arrow flip-rtl" />}
    </>
  );
  if (!onOpen)
    return (
      <div className={cls} data-testid={testId}>
        {content}
      </div>
    );
  return (
    <button type="button" className={cls} data-testid={testId} onClick={onOpen}>
      {content}
    </button>
  );
}
