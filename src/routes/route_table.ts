import type { ReactElement } from 'react';

import type { RouteMap, RouteName } from './route_map';

/** Builds a page's content from the argument it was pushed with. */
export type RouteBuilder<A = unknown> = (argument: A) => ReactElement;

/** The pages of a navigator that are built so far, by route name. */
export type RouteBuilders<M extends RouteMap> = { [N in RouteName<M>]?: RouteBuilder<M[N]> };

/** What a push hands to the table: the route's name and its argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * A navigator's table of route names. Names are compared exactly; a name the table does not
 * hold yields no page.
 */
export class RouteTable<M extends RouteMap = RouteMap> {
  private readonly routes = new Map<string, RouteBuilder>();

  constructor(routes: RouteBuilders<M> = {}) {
    for (const [name, builder] of Object.entries(routes)) {
      if (builder !== undefined) this.routes.set(name, builder as RouteBuilder);
    }
  }

  /** Adds a page. Tests add pages of their own this way; the app lists its pages up front. */
  add<N extends RouteName<M>>(name: N, builder: RouteBuilder<M[N]>): void {
    this.routes.set(name, builder as RouteBuilder);
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }

  get names(): string[] {
    return [...this.routes.keys()];
  }

  /** The page for `settings`, or null when the name is not in the table. */
  generateRoute(settings: RouteSettings): ReactElement | null {
    const builder = this.routes.get(settings.name);
    return builder === undefined ? null : builder(settings.arguments);
  }
}
