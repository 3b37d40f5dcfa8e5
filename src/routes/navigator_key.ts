import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { RouteArguments, RouteMap, RouteName } from './route_map';

/** A push of a name the stack's table does not hold: there is no page for it. */
export class UnknownRouteError extends Error {
  constructor(
    readonly routeName: string,
    navigatorName: string,
  ) {
    super(`No page for the route "${routeName}" on the ${navigatorName} stack`);
    this.name = 'UnknownRouteError';
  }
}

/** The stack is not on screen (yet, or any more), so nothing can be pushed on it. */
export class NavigatorNotReadyError extends Error {
  constructor(navigatorName: string) {
    super(`The ${navigatorName} stack is not on screen`);
    this.name = 'NavigatorNotReadyError';
  }
}

/** What every page route carries: the id under which the key keeps its argument and result. */
export type PageParams = { entryId?: string } | undefined;

interface Entry {
  argument: unknown;
  result: unknown;
  resolve: (result: unknown) => void;
}

/** The part of a navigator's helpers this facade drives. */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState;
}

/**
 * Tells why a push of one of the stack's own routes with this argument has no page, or
 * undefined when it has one.
 */
export type InternalRouteGuard = (name: string, argument: unknown) => Error | undefined;

const noGuard: InternalRouteGuard = () => undefined;

let nextEntryId = 0;

/**
 * The handle on one navigation stack, with the operations the app counts on: push a route
 * name with an argument and wait for the result the page closes with, pop (with a result),
 * pop if possible, pop until the first page, replace the top page, replace the whole stack.
 *
 * Arguments and results stay in the key rather than in the navigation state, so records and
 * callbacks pass unchanged. Pages are found only by position, never by name.
 */
export class NavigatorKey<M extends RouteMap = RouteMap, O extends RouteMap = RouteMap> {
  private navigation: StackNavigation | undefined;
  private routeNames: ReadonlySet<string> = new Set();
  private internalNames: ReadonlySet<string> = new Set();
  private refuseInternal: InternalRouteGuard = noGuard;
  private readonly entries = new Map<string, Entry>();

  constructor(readonly name: string) {}

  /** Called by the stack's layout on every redraw. */
  attach(
    navigation: StackNavigation,
    routeNames: Iterable<string>,
    internalNames: Iterable<string> = [],
    refuseInternal: InternalRouteGuard = noGuard,
  ): void {
    this.navigation = navigation;
    this.routeNames = new Set(routeNames);
    this.internalNames = new Set(internalNames);
    this.refuseInternal = refuseInternal;
  }

  /** The stack left the screen: whoever still waits for one of its pages gets no result. */
  detach(navigation: StackNavigation): void {
    if (this.navigation !== navigation) return;
    this.navigation = undefined;
    for (const [id, entry] of [...this.entries]) {
      this.entries.delete(id);
      entry.resolve(entry.result);
    }
  }

  get isAttached(): boolean {
    return this.navigation !== undefined;
  }

  hasRoute(name: string): boolean {
    return this.routeNames.has(name);
  }

  /** A new entry for a page about to be shown (pushes, and a stack's first page). */
  createEntry(argument: unknown): { entryId: string; result: Promise<unknown> } {
    const entryId = `e${++nextEntryId}`;
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    this.entries.set(entryId, { argument, result: undefined, resolve });
    return { entryId, result };
  }

  argumentOf(params: PageParams): unknown {
    const id = params?.entryId;
    return id === undefined ? undefined : this.entries.get(id)?.argument;
  }

  /**
   * Pushes a page from the stack's route table; rejects, pushing nothing, for names the
   * table does not hold. Completes with the result the page closes with.
   */
  pushNamed<N extends RouteName<M>>(name: N, ...argument: RouteArguments<M, N>): Promise<unknown> {
    if (!this.routeNames.has(name)) return Promise.reject(new UnknownRouteError(name, this.name));
    return this.push(name, argument[0], StackActions.push);
  }

  /** Pushes one of the stack's own routes (dialogs, sheets) that no route name reaches. */
  pushInternal<N extends RouteName<O>>(
    name: N,
    ...argument: RouteArguments<O, N>
  ): Promise<unknown> {
    if (!this.internalNames.has(name)) {
      return Promise.reject(new UnknownRouteError(name, this.name));
    }
    const refusal = this.refuseInternal(name, argument[0]);
    if (refusal !== undefined) return Promise.reject(refusal);
    return this.push(name, argument[0], StackActions.push);
  }

  /** Replaces the top page; the replaced page's waiter gets no result. */
  pushReplacementNamed<N extends RouteName<M>>(
    name: N,
    ...argument: RouteArguments<M, N>
  ): Promise<unknown> {
    if (!this.routeNames.has(name)) return Promise.reject(new UnknownRouteError(name, this.name));
    return this.push(name, argument[0], StackActions.replace);
  }

  /** Replaces every page of the stack by one new page; nothing stays below it. */
  pushNamedAndRemoveAll<N extends RouteName<M>>(
    name: N,
    ...argument: RouteArguments<M, N>
  ): Promise<unknown> {
    if (!this.routeNames.has(name)) return Promise.reject(new UnknownRouteError(name, this.name));
    const navigation = this.navigation;
    if (navigation === undefined) return Promise.reject(new NavigatorNotReadyError(this.name));
    const { entryId, result } = this.createEntry(argument[0]);
    navigation.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name, params: { entryId } }] }),
      target: navigation.getState().key,
    });
    return result;
  }

  canPop(): boolean {
    const navigation = this.navigation;
    return navigation !== undefined && navigation.getState().routes.length > 1;
  }

  /** Closes the top page with `result`. The first page of a stack is never popped. */
  pop(result?: unknown): void {
    this.maybePop(result);
  }

  /** Like `pop`, telling whether a page was closed. */
  maybePop(result?: unknown): boolean {
    const navigation = this.navigation;
    if (navigation === undefined) return false;
    const state = navigation.getState();
    if (state.routes.length <= 1) return false;
    const top = state.routes[state.routes.length - 1];
    const entry = this.entries.get((top.params as PageParams)?.entryId ?? '');
    if (entry !== undefined) entry.result = result;
    navigation.dispatch({ ...StackActions.pop(1), target: state.key });
    return true;
  }

  /** Closes every page above the first. */
  popUntilFirst(): void {
    const navigation = this.navigation;
    if (navigation === undefined) return;
    const state = navigation.getState();
    if (state.routes.length <= 1) return;
    navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }

  /** The route names of the pages on the stack, bottom first. */
  currentRouteNames(): string[] {
    return this.navigation?.getState().routes.map((route) => route.name) ?? [];
  }

  /** Called by the stack's layout after each change: pages that left the stack report back. */
  sync(): void {
    const navigation = this.navigation;
    if (navigation === undefined) return;
    // The current state, not the drawn one: it already holds pushes still being drawn.
    const present = new Set<string>();
    for (const route of navigation.getState().routes) {
      const id = (route.params as PageParams)?.entryId;
      if (id !== undefined) present.add(id);
    }
    for (const [id, entry] of [...this.entries]) {
      if (present.has(id)) continue;
      this.entries.delete(id);
      entry.resolve(entry.result);
    }
  }

  private push(
    name: string,
    argument: unknown,
    action: (name: string, params: object) => NavigationAction,
  ): Promise<unknown> {
    const navigation = this.navigation;
    if (navigation === undefined) return Promise.reject(new NavigatorNotReadyError(this.name));
    const { entryId, result } = this.createEntry(argument);
    navigation.dispatch({ ...action(name, { entryId }), target: navigation.getState().key });
    return result;
  }
}
