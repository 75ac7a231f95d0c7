import type { ReactNode } from 'react';
import { PictureRow as Row } from '#/widgets/lists/picture_row';
import { IMZA_PICTURE } from './home_page';

/**
 * A row of the module's lists: the module's picture unless given, the title,
 * an optional line under it and what goes below, an arrow. The lists draw the
 * lines between rows.
 */
export function PictureRow({
  title,
  line,
  below,
  picture = IMZA_PICTURE,
  onOpen,
}: {
  title: string;
  line?: string;
  below?: ReactNode;
  picture?: string;
  onOpen: () => void;
}) {
  return (
    <Row
      picture={picture}
      title={title}
      lines={line === undefined ? [] : [<bdi key="line">{line}</bdi>]}
      below={below}
      onOpen={onOpen}
      ruled={false}
    />
  );
}
