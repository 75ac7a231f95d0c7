import './request_row.css';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { colors } from '../shell/colors';
import { NetImage } from '../media/net_image';
import { SvgIcon } from '../shell/svg_icon';
import { fs, sw } from '../shell/sizes';
import { StatusChip, type ChipLook } from './status_chip';

// One request in a list (a leave, an advance, a claim ...): the requester's
// picture on a blue circle (which stays when the picture is missing or
// fails), the name in bold, grey lines under it, the status chip and a
// chevron. The list decides the lines, the chip and the divider.

/** A grey line, one led by an icon (an ionicons icon), or a bold one. */
export type RowLine = string | { icon: string; text: string } | { bold: true; text: string };

export interface RequestRowProps {
  avatar: string;
  /** An app picture (a path of the app) in place of the avatar: square, a tenth of the width. */
  picture?: string;
  name: string;
  /** The grey lines under the name, in order. */
  lines: readonly RowLine[];
  /** The status line; none shows no chip. */
  chip?: ChipLook | null;
  /** The name's weight (bold unless given). */
  nameWeight?: 600 | 700;
  /** The chevron at the end (default: shown when the row takes a tap). */
  arrow?: boolean;
  /** The divider under the row (a CSS colour); none for the last row. */
  divider?: string | null;
  /** A tap on the row; none: the row only shows. */
  onOpen?: () => void;
  /** The row's own buttons, after its texts (a tap on them is theirs, not the row's). */
  actions?: ReactNode;
  /** Buttons under the lines, inside the texts' column (the row itself then takes no tap). */
  below?: ReactNode;
  testId?: string;
  /** The arrow alone opens, as a button of its own with this name (the row takes no tap). */
  arrowButton?: { label: string; onOpen: () => void };
}

/** The requester's picture on its blue circle, or an app picture in its place. */
function RowPicture({ avatar, picture }: Pick<RequestRowProps, 'avatar' | 'picture'>) {
  if (picture !== undefined) {
    const side = sw(0.1);
    return (
      <img src={picture} alt="" className="request-row__app-picture" style={{ width: side, height: side }} />
    );
  }
  const size = sw(0.13);
  return (
    <span className="request-row__avatar" style={{ width: size, height: size, background: colors.primary }}>
      <NetImage src={avatar} className="request-row__picture" errorView={null} loadingView={null} />
    </span>
  );
}

function Line({ line }: { line: RowLine }) {
  if (typeof line === 'string')
    return (
      <span className="request-row__line" style={{ fontSize: fs(14) }}>
        <bdi>{line}</bdi>
      </span>
    );
  if ('bold' in line)
    return (
      <span className="request-row__line request-row__line--bold" style={{ fontSize: fs(14) }}>
        <bdi>{line.text}</bdi>
      </span>
    );
  return (
    <span className="request-row__line request-row__line--icon" style={{ fontSize: fs(14) }}>
      <SvgIcon icon={line.icon} />
      <bdi>{line.text}</bdi>
    </span>
  );
}

const chevron = <SvgIcon icon={chevronForward} className="request-row__arrow flip-rtl" />;

export function RequestRow({
  avatar,
  picture,
  arrowButton,
  name,
  lines,
  chip,
  nameWeight,
  arrow,
  divider,
  onOpen,
  actions,
  below,
  testId = 'request-row',
}: RequestRowProps) {
  const content = (
    <>
      <RowPicture avatar={avatar} picture={picture} />
      <span className="request-row__text">
        <strong className="request-row__name" style={{ fontSize: fs(16), fontWeight: nameWeight }}>
          <bdi>{name}</bdi>
        </strong>
        {lines.map((line, i) => (
          <Line key={i} line={line} />
        ))}
        {chip && <StatusChip look={chip} />}
        {below !== undefined && <span className="request-row__below">{below}</span>}
      </span>
      {arrowButton === undefined && (arrow ?? onOpen !== undefined) && chevron}
    </>
  );
  const line = divider ? { borderBottom: `1px solid ${divider}` } : undefined;
  if (arrowButton !== undefined)
    return (
      <div className="request-row" data-testid={testId} style={line}>
        {content}
        <button
          type="button"
          className="request-row__arrow-button"
          aria-label={arrowButton.label}
          onClick={arrowButton.onOpen}
        >
          {chevron}
        </button>
      </div>
    );
  // Buttons cannot stand inside the row's button: with buttons of its own, the tap is on the texts.
  if (actions !== undefined)
    return (
      <div className="request-row request-row--actions" data-testid={testId} style={line}>
        {onOpen ? (
          <button type="button" className="request-row__main" onClick={onOpen}>
            {content}
          </button>
        ) : (
          <span className="request-row__main">{content}</span>
        )}
        <span className="request-row__actions">{actions}</span>
      </div>
    );
  if (!onOpen || below !== undefined)
    return (
      <div className="request-row" data-testid={testId} style={line}>
        {content}
      </div>
    );
  return (
    <button type="button" className="request-row" data-testid={testId} onClick={onOpen} style={line}>
      {content}
    </button>
  );
}
