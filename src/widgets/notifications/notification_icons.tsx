import type { ReactElement } from 'react';

import { IconFrame, type AppIconProps } from '@/widgets/common/app_icon';

// Material Design icons (Apache License 2.0) that the inbox needs, on a 24-unit grid.
const paths = {
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  notificationsNone:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z',
  error:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
} as const;

export type NotificationIconName = keyof typeof paths;

/** One of the inbox's icons. */
export function NotificationIcon({
  name,
  ...look
}: AppIconProps<NotificationIconName>): ReactElement {
  return <IconFrame name={name} path={paths[name]} {...look} />;
}
