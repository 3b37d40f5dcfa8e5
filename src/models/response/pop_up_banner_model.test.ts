/*
 * Covers how a banner's numeric type becomes its target kind, and that this derived value stays
 * out of the JSON.
 */
import { PopUpBannerModel } from './pop_up_banner_model';
import { PopUpBannerType } from './pop_up_banner_type';

describe('PopUpBannerModel.popUpBannerType', () => {
  it.each([
    [0, PopUpBannerType.placeholder],
    [1, PopUpBannerType.homePage],
    [2, PopUpBannerType.storeList],
    [3, PopUpBannerType.campaign],
    [4, PopUpBannerType.voucher],
    [7, PopUpBannerType.placeholder],
    [-1, PopUpBannerType.placeholder],
    [null, PopUpBannerType.placeholder],
  ])('"type": %j gives %s', (type, expected) => {
    expect(PopUpBannerModel.fromJson({ type }).popUpBannerType).toBe(expected);
  });

  it('is not written', () => {
    expect(new PopUpBannerModel({ type: 4 }).toJson()).not.toHaveProperty('popUpBannerType');
  });
});
