import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { fs } from '#/widgets/shell/sizes';

// The suggestion screens' own look: Blinker text, white rounded cards.

/** A text in the suggestion screens' face: Blinker, near black, medium unless told. */
export function WishText({
  children,
  size,
  color = '#1F2430',
  weight = 500,
  style,
  className,
}: {
  children: ReactNode;
  size: string;
  color?: string;
  weight?: number;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <span
      className={className ? `blinker ${className}` : 'blinker'}
      style={{ fontSize: size, color, fontWeight: weight, ...style }}
    >
      {children}
    </span>
  );
}

/** A full-width card with rounded corners and a soft shadow. */
export function WishCard({ children, color = '#fff' }: { children: ReactNode; color?: string }) {
  return (
    <div className="wish-card" style={{ background: color }}>
      {children}
    </div>
  );
}

/** A section's heading: its icon in a rounded square of `box`, then the title in bold. */
export function WishSectionTitle({
  icon,
  iconColor,
  box,
  title,
}: {
  icon: string;
  iconColor: string;
  box: string;
  title: string;
}) {
  return (
    <span className="wish-section-title">
      <span
        className="wish-section-title__box"
        style={{ background: box, color: iconColor }}
        aria-hidden="true"
      >
        <IonIcon icon={icon} />
      </span>
      <WishText size={fs(16)} weight={700}>
        {title}
      </WishText>
    </span>
  );
}
