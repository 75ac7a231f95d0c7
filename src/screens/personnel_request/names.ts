import { routeName } from '#/navigation/routes';

/** The staff request pages. The screen itself is the named route "/personnel_request". */
export const employeeRequestsRoute = {
  /** The request form, pushed by "Yeni Talep" (no named route of its own). */
  create: routeName('PersonnelRequestCreate'),
};
