import { routeName } from '#/navigation/routes';
import type { CompanyProcedureModel } from './records';

/** The company procedure pages, for the pages and links that open them. */
export const prosedurRoute = {
  /** The procedure types (the named route "/prosedurler" opens it too). */
  list: routeName('SirketProsedurleriList'),
  /** `type`: the list's own record of the type, whose read marks the page changes in place. */
  type: routeName<{ type: CompanyProcedureModel }>('SirketProsedurleriDetailPage'),
  /** One procedure's document and its acceptance. */
  procedure: routeName<{
    file: string;
    htmlText: string;
    accepted: boolean;
    id: string;
    isQuestion: boolean | null;
  }>('CompanyProcedureDetaillPage'),
  /** A procedure's test, opened over its confirmation dialog. */
  test: routeName<{ id: string }>('ProsedurTestPage'),
};
