import { useTranslation } from '#/translations';
import { StatusChip } from '#/widgets/requests/status_chip';
import { fsw } from '#/widgets/shell/sizes';
import { evrakStatusLook } from './records';

/** A document's status badge; a text the locale does not know shows as it stands. */
export function EvrakStatus({ status }: { status: string | null }) {
  useTranslation(); // redraws when the language changes
  const look = evrakStatusLook(status);
  if (typeof look === 'string')
    return (
      <span className="evrak-status-text" style={{ fontSize: fsw(1 / 25) }}>
        <bdi>{look}</bdi>
      </span>
    );
  return <StatusChip look={look} />;
}
