import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Gives a screen a fresh state holder when it is mounted and disposes the holder when the
 * screen goes, so opening a screen again starts from the holder's initial values.
 *
 * The disposal waits a microtask: React's StrictMode unmounts and mounts
 * a screen again at once, and the remount keeps the holder (a disposed holder no longer
 * redraws, which would leave the page dead). A real unmount disposes it a moment later.
 */
export function ProvidedScreen<T extends ChangeNotifier>({
  create,
  children,
}: {
  create: () => T;
  children: (holder: T) => ReactNode;
}): ReactElement {
  const [holder] = useState(create);
  // StrictMode's unmount and remount keep the component's state and refs.
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) holder.dispose();
      });
    };
  }, [holder]);
  return <>{children(holder)}</>;
}

/** The props of a screen drawn with a holder: the holder, and the rest. */
type ScreenProps<S> = S extends (props: infer P) => ReactNode ? P : never;
type HolderOf<S> = ScreenProps<S> extends { provider: infer H } ? H : never;
type RestOf<S> = Omit<ScreenProps<S>, 'provider'>;

/**
 * A page with its own new state holder: `create` makes the holder when the page is mounted,
 * and `Screen` draws it with the rest of its props.
 */
export function provided<S extends (props: never) => ReactNode>(
  Screen: S,
  create: () => HolderOf<S> & ChangeNotifier,
  ...rest: object extends RestOf<S> ? [] : [RestOf<S>]
): ReactElement {
  const Drawn = Screen as unknown as ComponentType<Record<string, unknown>>;
  return (
    <ProvidedScreen create={create}>
      {(provider) => <Drawn {...rest[0]} provider={provider} />}
    </ProvidedScreen>
  );
}
