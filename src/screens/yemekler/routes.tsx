/*
 * Maps the four food pages to routes, each page once under a path and once under its `yemekRoute`
 * entry. The path rows also hand over the page's `preload`.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { yemekRoute } from './names';

/**
 * Kept as a function so that nothing is imported until a page asks for it; the four pages then
 * share one loaded module.
 */
const pages = () => import('./pages');
const FoodListDaily = lazyPage(() => pages().then((m) => m.FoodListDaily));
const FoodFileList = lazyPage(() => pages().then((m) => m.FoodFileList));
const FoodList = lazyPage(() => pages().then((m) => m.FoodList));
const FoodCreate = lazyPage(() => pages().then((m) => m.FoodCreate));

export const yemekRoutes: RouteRow[] = [
  namedRow('/food-daily-list', () => <FoodListDaily />, FoodListDaily.preload),
  row(yemekRoute.daily, () => <FoodListDaily />),
  namedRow('/food-file-list', () => <FoodFileList />, FoodFileList.preload),
  row(yemekRoute.files, () => <FoodFileList />),
  namedRow('/food-list', () => <FoodList />, FoodList.preload),
  row(yemekRoute.all, () => <FoodList />),
  namedRow('/food-create', () => <FoodCreate />, FoodCreate.preload),
  row(yemekRoute.create, () => <FoodCreate />),
];
