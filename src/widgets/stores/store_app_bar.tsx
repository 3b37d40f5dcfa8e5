import type { ReactElement } from 'react';

import { TitleAppBar } from '@/widgets/common/title_app_bar';

/**
 * The store pages' app bar: a centred title on the page's own background, without
 * elevation, and a back button when the page has one to go back to.
 */
export function StoreAppBar({ title }: { title: string }): ReactElement {
  return <TitleAppBar title={title} transparent />;
}
