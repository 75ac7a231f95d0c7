import { bodyReply } from '#/helpers/reply_of';
import { APIService } from '#/services/api_service';

// The branch page's request: the employer's branches, as the page loads a reply.

export const APIServiceLanguages = {
  /** The branch list as a reply: the list fails on any status but 200, and on a body that is not JSON. */
  getBranchList: async () => bodyReply(await APIService.getSubeList()),
};
