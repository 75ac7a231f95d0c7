import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';

// One Font Awesome icon, drawn from its definition as an inline SVG in the
// current text colour. Pages import each icon they use on its own
// (`@fortawesome/free-solid-svg-icons/faSpinner`), so a module's chunk holds
// only its own icons.

export function FaIcon({
  icon,
  size,
  color,
  label,
  style,
}: {
  icon: IconDefinition;
  /** The icon's height (a CSS length); its width follows the icon's own proportions. */
  size: string;
  color?: string;
  /** The icon's accessible name; none: the icon is decoration. */
  label?: string;
  style?: CSSProperties;
}) {
  const [width, height, , , path] = icon.icon;
  const paths = typeof path === 'string' ? [path] : path;
  return (
    <svg
      className="fa-icon"
      data-icon={`${icon.prefix}-${icon.iconName}`}
      viewBox={`0 0 ${width} ${height}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{
        height: size,
        width: `calc(${size} * ${width / height})`,
        color,
        fill: 'currentColor',
        ...style,
      }}
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
