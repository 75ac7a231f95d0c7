import { apiModule } from '#/services/api_service';

// The suggestion actions (module word "wishes"). Each hands back the reply
// as it came; the pages judge it. None sends the branch.

const api = apiModule('wishes');

export const APIServiceOneriDegerlendirme = {
  /** The user's suggestions (a post without a body). */
  getList: () => api.postEmpty('wish-list'),
  /** One suggestion, by the `id` its card gave. */
  getDetail: (id: string) => api.post('wish-show', { id }),
};
