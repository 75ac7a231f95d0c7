import { session } from '#/globals';
import { apiModule } from '#/services/api_service';

/** Reports the celebration greeting as seen. The reply is not looked at and a failure shows nothing. */
export async function updateCelebration(): Promise<void> {
  try {
    await apiModule('app').post('celebration-view', { id: session().celebrationEmployeeId });
  } catch {
    // not shown and not repeated
  }
}
