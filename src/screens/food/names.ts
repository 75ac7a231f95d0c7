import { routeName } from '#/navigation/routes';

/** The menu pages, for the pages and links that open them. */
export const yemekRoute = {
  daily: routeName('FoodListDaily'),
  files: routeName('FoodFileList'),
  all: routeName('FoodList'),
  create: routeName('FoodCreate'),
};
