import { open, openAlone, type RouteTarget } from './routes';

// How a module's write ends when it goes back to the module: the home shell
// made the only page, the module's home page above it and, where the flow
// asks for it, one more page on top. Back from the module home leads home.

/** The home shell's page name. */
const HOME_SHELL: RouteTarget = { name: 'HomeTab' };

/** The home shell alone, with the module's home page (and `above`, when given) above it. */
export function openModuleHome(moduleHome: RouteTarget, above?: RouteTarget): void {
  void openAlone(HOME_SHELL);
  void open(moduleHome);
  if (above) void open(above);
}
