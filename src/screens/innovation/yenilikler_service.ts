/*
 * Sends the two innovation requests and returns what the api gives, leaving the reading to
 * `records`.
 */
import { apiModule } from '#/services/api_service';

// The innovations (module word "innovation").

const api = apiModule('innovation');

export const ApiServiceInavation = {
  getInavationList: () => api.postEmpty('innovation-list'),
  getInavationDetail: (id: string) => api.post('innovation-detail', { innovation_id: id }),
};
