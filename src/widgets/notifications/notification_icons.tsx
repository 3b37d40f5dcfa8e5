import type { ReactElement } from 'react';

import { appIconPaths, IconFrame, type AppIconProps } from '@/widgets/common/app_icon';
import { areaIconPaths } from '@/widgets/common/area_icon_paths';

// Material Design icons (Apache License 2.0) that the inbox needs, on a 24-unit grid.
const paths = {
  notificationsNone: areaIconPaths.notificationsNone,
  error: appIconPaths.error,
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
} as const;

export type NotificationIconName = keyof typeof paths;

/** One of the inbox's icons. */
export function NotificationIcon({
  name,
  ...look
}: AppIconProps<NotificationIconName>): ReactElement {
  return <IconFrame name={name} path={paths[name]} {...look} />;
}
