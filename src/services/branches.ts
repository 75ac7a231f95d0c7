import { setSession } from '#/globals';
import { SubeModel } from '#/models/sube';
import { APIService } from './api_service';
import { isJsonObject } from './json';
import { LocalSaveService } from './local_save_service';

/** The last start of `saveSubeFirstOpen`, so that a page can wait for the branch it sets. */
let firstOpen: Promise<void> = Promise.resolve();

/** Ends once the current branch that the bootstrap asks for is in (or its request failed). */
export function currentBranchSettled(): Promise<void> {
  return firstOpen;
}

/** Makes the first branch of the employer's list the current one; failures change nothing. */
export function saveSubeFirstOpen(): Promise<void> {
  firstOpen = chooseFirstBranch();
  return firstOpen;
}

async function chooseFirstBranch(): Promise<void> {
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
