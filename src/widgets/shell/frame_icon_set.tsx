import type { CSSProperties } from 'react';
import { checkmarkCircle, checkmarkCircleOutline, close, closeCircleOutline, warning } from 'ionicons/icons';
import { SvgIcon } from './svg_icon';

// The pictures of the frame's icons (see frame_icon.tsx), loaded with the first one drawn.

const FRAME_ICONS = { checkmarkCircle, checkmarkCircleOutline, close, closeCircleOutline, warning } as const;

/** The icons the frame's dialogs, toasts and snack bar draw, by name. */
export type FrameIconName = keyof typeof FRAME_ICONS;

/** Draws a frame icon by its name, or any icon of the set by its data. */
export function FrameIconSet({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  const data = Object.hasOwn(FRAME_ICONS, icon) ? FRAME_ICONS[icon as FrameIconName] : icon;
  return <SvgIcon icon={data} className={className} style={style} />;
}
