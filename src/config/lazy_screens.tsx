import { Suspense, use, type ReactElement } from 'react';
import { View } from 'react-native';

/** An area's screen builders: each returns the page for its route. */
type ScreenBuilders = object;

type Builder = (...args: unknown[]) => ReactElement;

/**
 * An area's screen builders, loaded the first time one of its pages is shown (or earlier,
 * through `preload`), so that the code of pages the member has not opened yet is not part of
 * what the app loads and runs before its first screen. Each builder returns at once a page
 * that draws the real one when the area's code is there; until then the page stays blank.
 */
export class LazyScreens<T extends ScreenBuilders> {
  private loaded: T | undefined;
  private loading: Promise<T> | undefined;

  /** The builders, with the same calls as the area's own. */
  readonly screens: T;

  constructor(private readonly load: () => Promise<T>) {
    this.screens = new Proxy({} as T, {
      get: (_target, name) => {
        if (typeof name !== 'string') return undefined;
        return (...args: unknown[]) => (
          <LazyPage area={this as LazyScreens<object>} name={name} args={args} />
        );
      },
    });
  }

  /** Starts loading the area's code, once; a failed load is tried again on the next call. */
  preload(): Promise<T> {
    this.loading ??= this.load().then(
      (area) => {
        this.loaded = area;
        return area;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The area's builders, when their code is there. */
  get area(): T | undefined {
    return this.loaded;
  }
}

function build(area: object, name: string, args: unknown[]): ReactElement {
  const builder = (area as Record<string, Builder | undefined>)[name];
  if (typeof builder !== 'function') throw new Error(`no screen builder named ${name}`);
  return builder.apply(area, args);
}

function LazyPage({
  area,
  name,
  args,
}: {
  area: LazyScreens<object>;
  name: string;
  args: unknown[];
}): ReactElement {
  const loaded = area.area;
  if (loaded !== undefined) return build(loaded, name, args);
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LoadingPage area={area} name={name} args={args} />
    </Suspense>
  );
}

function LoadingPage({
  area,
  name,
  args,
}: {
  area: LazyScreens<object>;
  name: string;
  args: unknown[];
}): ReactElement {
  return build(use(area.preload()), name, args);
}
