import type { ReactElement } from 'react';

import { appIconPaths, IconFrame, type AppIconProps } from '@/widgets/common/app_icon';
import { areaIconPaths } from '@/widgets/common/area_icon_paths';

// Material Design icon outlines (Apache License 2.0) of the account pages, on a 24-unit grid.
const paths = {
  notificationsNone: areaIconPaths.notificationsNone,
  chevronRight: areaIconPaths.chevronRight,
  search: appIconPaths.search,
  brokenImage:
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z',
} as const;

export type AccountIconName = keyof typeof paths;

/** One of the account pages' icons, on a 24-unit grid scaled to `size`. */
export function AccountIcon({ name, ...look }: AppIconProps<AccountIconName>): ReactElement {
  return <IconFrame name={name} path={paths[name]} {...look} />;
}
