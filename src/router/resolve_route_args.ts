import { requiredArgsTypes, routeDefaults } from '@/router/route_table';
import type { ResolvedRouteArgs, RouteName } from '@/router/route_params';
import { RESULT_ID_PARAM } from '@/router/router';

export class MissingRouteArgsError extends Error {
  constructor(
    readonly routeName: RouteName,
    readonly expectedType: string,
  ) {
    super(`${routeName} was opened without its ${expectedType}`);
    this.name = 'MissingRouteArgsError';
  }
}

/** The arguments a page is built with: the given ones over the route's defaults. */
export function resolveRouteArgs<N extends RouteName>(
  name: N,
  params: object | undefined,
): ResolvedRouteArgs<N> {
  const given: Record<string, unknown> = { ...(params as Record<string, unknown> | undefined) };
  delete given[RESULT_ID_PARAM];
  const hasArgs = Object.keys(given).length > 0;
  const expected = requiredArgsTypes[name];
  if (expected && !hasArgs) throw new MissingRouteArgsError(name, expected);
  const defaults = routeDefaults[name] ?? {};
  const resolved: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(given)) {
    // An explicit undefined falls back to the default, as an absent value does.
    if (value !== undefined) resolved[key] = value;
  }
  return resolved as unknown as ResolvedRouteArgs<N>;
}
