import './picture_row.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { fsw, sw } from './sizes';

// A list row of the company news lists: a module picture at the start (or
// a view of the page's own there), a bold title, lines under it, and a
// forward arrow when the row opens something. A row without `onOpen` reacts
// to no tap.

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
  onOpen?: () => void;
  testId?: string;
};

export function PictureRow({ picture, leading, title, lines = [], onOpen, testId }: PictureRowProps) {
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
      </span>
      {onOpen && <IonIcon icon={chevronForward} aria-hidden="true" className="picture-row__arrow flip-rtl" />}
    </>
  );
  if (!onOpen)
    return (
      <div className="picture-row" data-testid={testId}>
        {content}
      </div>
    );
  return (
    <button type="button" className="picture-row" data-testid={testId} onClick={onOpen}>
      {content}
    </button>
  );
}
