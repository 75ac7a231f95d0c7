import { apiModule } from '#/services/api_service';

// The organisation chart (module word "company_organization"): the chart
// pictures the company uploaded, and the employee list the live chart draws.
// Both are bodiless posts; the current branch is not sent.

const api = apiModule('company_organization');

export const APIServiceOrganizasyonSemasi = {
  /** The uploaded chart pictures, in display order. */
  getImages: () => api.postEmpty('organization-image'),
  /** Every employee with the id of their superior. */
  getProsedurler: () => api.postEmpty('organization-list'),
};
