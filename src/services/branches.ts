import { setSession } from '#/globals';
import { SubeModel } from '#/models/sube';
import { APIService } from './api_service';
import { isJsonObject } from './json';
import { LocalSaveService } from './local_save_service';

/**
 * Makes the first branch of the employer's list the current one; failures change nothing. The
 * bootstrap asks for it for a logged-in user (`currentBranchSettled` waits for it).
 */
export async function saveSubeFirstOpen(): Promise<void> {
  try {
    const stored = await LocalSaveService.getSgkCompanyId();
    if (stored !== '') LocalSaveService.saveSgkCompanyId('');
    const reply = await APIService.getSubeList();
    const list = isJsonObject(reply) ? reply.sgk_company_list : undefined;
    if (!Array.isArray(list) || list.length === 0) return;
    const first = SubeModel.fromJson(list[0]!);
    setSession({ currentSube: { sgkCompanyId: first.sgkCompanyId, name: first.name } });
  } catch {
    // the current branch stays as it was
  }
}
