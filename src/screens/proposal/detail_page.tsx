import { useEffect } from 'react';
import { debugLog } from '#/platform/debug_log';
import { AppPage } from '#/widgets/shell/page_shell';
import { APIServiceDilekler } from './dilekler_service';

// A proposal's detail: asked for once, as the page opens; nothing of the
// reply is shown, whatever it says. The bar's back arrow is the way out.

export function DilekDetailPage({ id }: { id: string }) {
  useEffect(() => {
    debugLog('proposal', id);
    // The reply is dropped, whatever it says; a failure shows nothing either.
    APIServiceDilekler.getDetail(id).catch(() => undefined);
  }, [id]);
  return (
    <AppPage testId="DilekDetailPage" lightBar={false}>
      <div />
    </AppPage>
  );
}
