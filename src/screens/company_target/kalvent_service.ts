import { apiModule } from '#/services/api_service';

// The bonus target of the current period (module word "company_target").
// The reply is handed back as it came and is not logged.

const api = apiModule('company_target');

export const ApiServiceHedefler = {
  /** The target rows; only the first counts. */
  getTarget: () => api.postEmpty('company_target-list'),
};
