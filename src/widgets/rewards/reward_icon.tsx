import type { ReactElement } from 'react';

import { appIconPaths, IconFrame, type AppIconProps } from '@/widgets/common/app_icon';
import { areaIconPaths } from '@/widgets/common/area_icon_paths';

// Material Design icons (Apache License 2.0) of the voucher pages, on a 24-unit grid.
const paths = {
  place: appIconPaths.place,
  chevronRight: areaIconPaths.chevronRight,
  arrowBack: appIconPaths.arrowBack,
  close: appIconPaths.close,
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
  calendar:
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  chevronBack: 'M17.51 3.87L15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z',
  flashOn: 'M7 2v11h3v9l7-12h-4l4-8z',
  flashOff:
    'M3.27 3L2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z',
} as const;

export type RewardIconName = keyof typeof paths;

/** One of the voucher pages' icons. */
export function RewardIcon({ name, ...look }: AppIconProps<RewardIconName>): ReactElement {
  return <IconFrame name={name} path={paths[name]} {...look} />;
}
