import { Suspense, use, type ReactElement } from 'react';
import { View } from 'react-native';

/**
 * The code of the pages that are not on the first screen, loaded the first time one of them
 * is shown (or earlier, through `preload`), so that it is not part of what the app loads and
 * runs before its first screen. `page` returns at once a page that draws the real one when
 * the code is there; until then the page stays blank.
 */
export class LazyScreens<T> {
  private loaded: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts loading the code, once; a failed load is tried again on the next call. */
  preload(): Promise<T> {
    this.loading ??= this.load().then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The loaded code, when it is there. */
  get module(): T | undefined {
    return this.loaded;
  }

  /** The page `build` makes from the loaded code. */
  page(build: (module: T) => ReactElement): ReactElement {
    return <LazyPage screens={this} build={build} />;
  }
}

interface LazyPageProps<T> {
  screens: LazyScreens<T>;
  build: (module: T) => ReactElement;
}

function LazyPage<T>({ screens, build }: LazyPageProps<T>): ReactElement {
  const loaded = screens.module;
  if (loaded !== undefined) return build(loaded);
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LoadingPage screens={screens} build={build} />
    </Suspense>
  );
}

function LoadingPage<T>({ screens, build }: LazyPageProps<T>): ReactElement {
  return build(use(screens.preload()));
}
