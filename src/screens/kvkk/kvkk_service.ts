import { apiModule } from '#/services/api_service';

// The personal-data training videos (module word "kvkk"): the list and the
// user's consent to a video. Both hand back the reply as it came.

const api = apiModule('kvkk');

export const ApiServiceEducation = {
  /** The videos (a post without fields). */
  getEducationList: () => api.postEmpty('education-list'),
  /** The user agrees to the consent text of the video `id`. */
  acceptProcedure: (id: string) => api.post('education-accept', { id }),
};
