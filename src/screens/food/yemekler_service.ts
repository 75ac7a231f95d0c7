import { apiModule } from '#/services/api_service';

// The canteen's menus (module word "food"): today's dishes, the monthly menu
// files and the meals by date. Each hands back the reply as it came; the
// replies are not logged.

const api = apiModule('food');

export const ApiServiceFood = {
  /** Today's dishes. */
  getFoodTodayList: () => api.postEmpty('food-list'),
  /** The monthly menu files. */
  getFoodFile: () => api.postEmpty('food-file-list'),
  /** The meals by date, with whether they may be edited. */
  getAllFoodList: () => api.postEmpty('food-all-list'),
};
