import type { ReactElement } from 'react';

/** Builds a page's content from the argument it was pushed with. */
export type RouteBuilder = (argument: unknown) => ReactElement;

/** What a push hands to the table: the route's name and its argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * A navigator's table of route names. Names are compared exactly; a name the table does not
 * hold yields no page. Later features add their pages with `add`.
 */
export class RouteTable {
  private readonly routes = new Map<string, RouteBuilder>();

  constructor(routes: Record<string, RouteBuilder> = {}) {
    for (const [name, builder] of Object.entries(routes)) this.routes.set(name, builder);
  }

  add(name: string, builder: RouteBuilder): void {
    this.routes.set(name, builder);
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
