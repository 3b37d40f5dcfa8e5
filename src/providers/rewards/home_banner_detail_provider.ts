import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import { ProviderBase } from '@/providers/provider_base';

/** The banner detail page's state: the banner it shows. */
export class HomeBannerDetailProvider extends ProviderBase {
  constructor(readonly banner: HomeCarouselModel) {
    super();
  }
}
