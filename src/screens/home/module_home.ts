import { open, openAlone, type RouteTarget } from '#/navigation/routes';
import { homeRoute } from './names';

// Kept out of names.ts, which the first screens load: only module pages use it.

/** After a module's write: the home shell alone, with the module's home page above it. */
export function openModuleHome(moduleHome: RouteTarget): void {
  void openAlone(homeRoute.tab());
  void open(moduleHome);
}
