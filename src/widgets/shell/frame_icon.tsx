import { lazy, Suspense, type CSSProperties } from 'react';
import type { FrameIconName } from './frame_icon_set';

// The icons of the frame's dialogs, toasts and snack bar. Their pictures and
// the code that draws them load with the first one drawn, not before the
// login screen: until then an empty square of the icon's size holds its
// place (the icons are decoration, hidden from screen readers).

const IconSet = lazy(() => import('./frame_icon_set').then((m) => ({ default: m.FrameIconSet })));

/** The square an icon fills: 1em at the font size, as the icon itself. */
const ICON_BOX: CSSProperties = { display: 'inline-block', flex: 'none', width: '1em', height: '1em' };

/** A frame icon by its name, or any icon of the set by its data (a dialog card of a module). */
export function FrameIcon({
  icon,
  className,
  style,
}: {
  icon: FrameIconName | (string & {});
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <Suspense fallback={<span className={className} style={{ ...ICON_BOX, ...style }} aria-hidden="true" />}>
      <IconSet icon={icon} className={className} style={style} />
    </Suspense>
  );
}
