import './request_header.css';
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../shell/colors';
import { NetImage, PHOTO_FALLBACK } from '../media/net_image';
import { StatusChip, type ChipLook } from './status_chip';

// The head of one request's page (a leave, an advance, a claim, a file to
// evaluate, an employee's documents): the requester's picture on a blue
// circle, the name, grey lines under it and the status chip. The module
// gives the sizes and, through its own classes, its spacing.

export interface RequestHeaderProps {
  avatar: string;
  name: string;
  /** The lines under the name, in order (a department, a type, an address). */
  lines?: readonly string[];
  /** The status; none shows no chip. */
  chip?: ChipLook | null;
  /** The picture's diameter (a CSS length). */
  avatarSize: string;
  /** The name's font size (a CSS length). */
  nameSize: string;
  /** The lines' font size (a CSS length). */
  lineSize?: string;
  /** What shows when the picture fails; the shared missing-photo fallback (the blue disc) unless given. */
  avatarError?: ReactNode;
  /** The module's classes beside the shared ones. */
  classes?: { root?: string; avatar?: string; who?: string; name?: string; line?: string };
  style?: CSSProperties;
  testId?: string;
}

const both = (shared: string, own: string | undefined) => (own ? `${shared} ${own}` : shared);

export function RequestHeader({
  avatar,
  name,
  lines = [],
  chip,
  avatarSize,
  nameSize,
  lineSize,
  avatarError,
  classes = {},
  style,
  testId,
}: RequestHeaderProps) {
  return (
    <div className={both('request-header', classes.root)} style={style} data-testid={testId}>
      <NetImage
        src={avatar}
        className={both('request-header__avatar', classes.avatar)}
        style={{ width: avatarSize, height: avatarSize, background: colors.primary }}
        color="#fff"
        errorView={avatarError === undefined ? PHOTO_FALLBACK : avatarError}
      />
      <div className={both('request-header__who', classes.who)}>
        <span className={both('request-header__name', classes.name)} style={{ fontSize: nameSize }}>
          <bdi>{name}</bdi>
        </span>
        {lines.map((line, i) => (
          <span key={i} className={both('request-header__line', classes.line)} style={{ fontSize: lineSize }}>
            <bdi>{line}</bdi>
          </span>
        ))}
        {chip && <StatusChip look={chip} />}
      </div>
    </div>
  );
}
