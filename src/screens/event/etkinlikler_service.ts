import { apiModule } from '#/services/api_service';

// The company events (module word "event").

const api = apiModule('event');

export const EventApiService = {
  getEventList: () => api.postEmpty('list'),
};
