import type { RouteRow } from '#/navigation/routes';

// The rows of every module but the first screens' (login, the home shell): one
// chunk, which the route table (router.tsx) loads once the first screen shows.
// Every module folder's routes.tsx is in; a new module adds no line here.

const modules = import.meta.glob<Record<string, readonly RouteRow[]>>(
  ['./screens/*/routes.tsx', '!./screens/auth/routes.tsx', '!./screens/home/routes.tsx'],
  { eager: true },
);

export const moduleRoutes: RouteRow[] = Object.values(modules).flatMap((rows) => Object.values(rows).flat());
