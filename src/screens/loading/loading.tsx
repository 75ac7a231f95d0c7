import { LoaderAnimation } from '#/widgets/shell/loaders';
import { sh, sw } from '#/widgets/shell/sizes';

/** The wait screen while start-up and the first bootstrap run. */
export function Loading() {
  return (
    <div className="startup-screen" data-testid="Loading">
      <div style={{ height: sh(0.3) }} />
      <img src="assets/images/logo-base.png" alt="Velunor" style={{ width: sw(0.6) }} />
      <div style={{ height: sh(0.1) }} />
      <LoaderAnimation />
    </div>
  );
}
