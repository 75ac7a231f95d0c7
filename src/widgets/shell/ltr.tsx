import type { ReactNode } from 'react';

/**
 * A value that reads left to right in every language (a phone number, an ID number, a plate, an
 * amount, a range such as "0 - 50"), isolated from the text around it: in a right-to-left line it
 * keeps its own order and the line keeps the page's side.
 */
export function Ltr({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {children}
    </bdi>
  );
}
