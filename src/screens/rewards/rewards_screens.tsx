import type { ReactElement } from 'react';

import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import { ProvidedScreen } from '@/providers/provided_screen';
import { HomeBannerDetailProvider } from '@/providers/rewards/home_banner_detail_provider';
import { HomeProvider } from '@/providers/rewards/home_provider';
import { HomeBannerDetailScreen } from './home_banner_detail_screen';
import { HomeScreen } from './home_screen';

/** The rewards area's screens, each with its own new state holder. */
export const RewardsScreens = {
  getHomeScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new HomeProvider()}>
        {(provider) => <HomeScreen provider={provider} />}
      </ProvidedScreen>
    );
  },

  getHomeBannerDetailScreen(banner: HomeCarouselModel): ReactElement {
    return (
      <ProvidedScreen create={() => new HomeBannerDetailProvider(banner)}>
        {(provider) => <HomeBannerDetailScreen provider={provider} />}
      </ProvidedScreen>
    );
  },
};
