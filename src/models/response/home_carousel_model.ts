import { HOME_CAROUSEL_MODEL } from '@contract/content_records';
import { recordClass } from '@/models/record_class';

/** One slide of a home carousel. */
export class HomeCarouselModel extends recordClass(HOME_CAROUSEL_MODEL, {}) {
  static fromJson(json: unknown): HomeCarouselModel {
    return HomeCarouselModel.decode(json);
  }
}
