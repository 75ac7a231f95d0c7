import { apiModule } from '#/services/api_service';

// The company's shuttles (module word "service"): the list, and one
// shuttle's stops. Each hands back the reply as it came; the replies are not
// logged.

const api = apiModule('service');

export const APIServiceServisler = {
  /** Every shuttle with its driver and plate. */
  getServisler: () => api.postEmpty('service-list'),
  /** The stops of the shuttle `serviceId`, in route order. */
  getRoute: (serviceId: string) => api.post('service-stations-list', { service_id: serviceId }),
};
