import type { ReactElement } from 'react';

export type RouteBuilder = (arg: unknown) => ReactElement;

let table: Record<string, RouteBuilder> = {};

/** Adds named routes; a name registered again takes the newer builder. */
export function registerRoutes(routes: Record<string, RouteBuilder>): void {
  table = { ...table, ...routes };
}

/** The screen of the named route; the argument is handed over as it is. */
export function buildRoute(name: string, arg?: unknown): ReactElement {
  const builder = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!builder) throw new Error('Unknown route ' + name);
  return builder(arg);
}
