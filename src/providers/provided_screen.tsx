import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Gives a screen a fresh state holder when it is mounted and disposes the holder when the
 * screen goes, so opening a screen again starts from the holder's initial values.
 *
 * The disposal waits for the end of the current task: React's StrictMode unmounts and mounts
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
  useEffect(() => {
    let mounted = true;
    mountCounts.set(holder, (mountCounts.get(holder) ?? 0) + 1);
    return () => {
      if (!mounted) return;
      mounted = false;
      const count = (mountCounts.get(holder) ?? 1) - 1;
      mountCounts.set(holder, count);
      queueMicrotask(() => {
        if ((mountCounts.get(holder) ?? 0) === 0) {
          mountCounts.delete(holder);
          holder.dispose();
        }
      });
    };
  }, [holder]);
  return <>{children(holder)}</>;
}

/** How many mounted screens hold each holder: 0 between StrictMode's unmount and remount. */
const mountCounts = new WeakMap<ChangeNotifier, number>();
