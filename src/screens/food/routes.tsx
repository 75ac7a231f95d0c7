/*
 * Registers each menu page twice, by a slash path with its preload and by its route name, all from
 * one lazily imported chunk.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { yemekRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * The name rows share yemekRoute with the code that opens them; the slash paths are literals and
 * must be kept in step by hand.
 */
export const yemekRoutes: RouteRow[] = [
  namedRow('/food-daily-list', () => <pages.FoodListDaily />, pages.FoodListDaily.preload),
  row(yemekRoute.daily, () => <pages.FoodListDaily />),
  namedRow('/food-file-list', () => <pages.FoodFileList />, pages.FoodFileList.preload),
  row(yemekRoute.files, () => <pages.FoodFileList />),
  namedRow('/food-list', () => <pages.FoodList />, pages.FoodList.preload),
  row(yemekRoute.all, () => <pages.FoodList />),
  namedRow('/food-create', () => <pages.FoodCreate />, pages.FoodCreate.preload),
  row(yemekRoute.create, () => <pages.FoodCreate />),
];
