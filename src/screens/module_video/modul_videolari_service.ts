import { apiModule } from '#/services/api_service';

// The module help videos (module word "module-video"): the modules that
// have videos, and the videos of one module.

const api = apiModule('module-video');

export const APIServiceModulVideolari = {
  /** The modules, by an empty post. */
  getModulVideolari: () => api.postEmpty('module-video-list'),
  /** The videos of the module `id`. */
  getModulVideolariDetail: (id: string) => api.post('module-video-page-list', { id }),
};
