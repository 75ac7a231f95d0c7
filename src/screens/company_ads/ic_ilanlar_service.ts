import { apiModule } from '#/services/api_service';

// The internal job advertisements (module word "company_ads").

const api = apiModule('company_ads');

export const ApiServiceCompanyads = {
  getCompanyAds: () => api.postEmpty('ads-list'),
};
