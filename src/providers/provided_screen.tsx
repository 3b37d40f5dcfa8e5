import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Gives a screen a fresh state holder when it is mounted and disposes the holder when the
 * screen goes, so opening a screen again starts from the holder's initial values.
 */
export function ProvidedScreen<T extends ChangeNotifier>({
  create,
  children,
}: {
  create: () => T;
  children: (holder: T) => ReactNode;
}): ReactElement {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return <>{children(holder)}</>;
}
