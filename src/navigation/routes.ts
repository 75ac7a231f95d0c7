import type { ReactNode } from 'react';
import { nav, type RouteSpec } from '#/navigation/globalcontext_service';

// Route names, the rows that draw them, and opening a page by name.
//
// Two kinds of names share one table: named routes ("/leave-list"), which
// tiles, links and the drawer push and which the notification gate stands
// in for, and page names ("LeaveDetailPage"), for pages that other pages open
// with arguments. A module's `routes.tsx` holds its rows; its `names.ts` holds
// the typed names that other pages open it with, and imports no page, so
// pages never import each other and the table imports no page but lazily.

export type RouteArgs = Record<string, unknown>;

/** A page to open: its name and its arguments (records and objects too). */
export interface RouteTarget {
  readonly name: string;
  readonly args?: RouteArgs;
}

/** A route name that carries the type of its arguments; calling it gives the target. */
export interface RouteName<A extends RouteArgs | void = void> {
  (...args: A extends void ? [] : [A]): RouteTarget;
  readonly routeName: string;
  /** Only carries the argument type. */
  readonly argsType?: A;
}

export function routeName<A extends RouteArgs | void = void>(name: string): RouteName<A> {
  const to = (...args: unknown[]): RouteTarget => ({ name, args: args[0] as RouteArgs | undefined });
  return Object.assign(to, { routeName: name }) as RouteName<A>;
}

/** One row of the route table. */
export interface RouteRow {
  readonly name: string;
  /** Reads the argument map once, when the route is pushed; `render` gets what it gives. */
  readonly read?: (args: RouteArgs) => RouteArgs;
  readonly render: (args: RouteArgs) => ReactNode;
  readonly preload?: () => Promise<void>;
}

/**
 * A row for a typed name. Arguments that reach a named route from a tile, a
 * link or a push message are outside input: such a row reads them with
 * `textArg` rather than trusting the type.
 */
export function row<A extends RouteArgs | void>(
  name: RouteName<A> | string,
  render: (args: A extends void ? RouteArgs : A) => ReactNode,
  preload?: () => Promise<void>,
): RouteRow {
  return {
    name: typeof name === 'string' ? name : name.routeName,
    render: render as (args: RouteArgs) => ReactNode,
    preload,
  };
}

/** A text argument, or undefined when it is absent or not a text. */
export function textArg(args: RouteArgs, key: string): string | undefined {
  const v = args[key];
  return typeof v === 'string' ? v : undefined;
}

/** The navigator entry of a target, resolved by the route table. */
export const routeSpec = (target: RouteTarget): RouteSpec => nav().route(target.name, target.args);

/** Opens a target above the current page. */
export const open = <T = unknown>(target: RouteTarget): Promise<T | undefined> =>
  nav().pushNamed<T>(target.name, target.args);

/** Makes a target the only page. */
export const openAlone = (target: RouteTarget): Promise<unknown> => nav().setOnly(routeSpec(target));
