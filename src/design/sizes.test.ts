import { Sizes } from './sizes';

test('a 360-point-wide screen without side insets', () => {
  Sizes.init({ width: 360, height: 780, insets: { top: 24, right: 0, bottom: 16, left: 0 } });
  expect(Sizes.safeBlockHorizontal).toBeCloseTo(3.6);
  expect(Sizes.smallFontSize).toBeCloseTo(14.4);
  expect(Sizes.safeAreaVertical).toBe(40);
});

test('side insets are taken off the width before every derived size', () => {
  Sizes.init({ width: 400, height: 800, insets: { top: 0, right: 20, bottom: 0, left: 20 } });
  expect(Sizes.safeBlockHorizontal).toBeCloseTo(3.6);
  expect(Sizes.small).toBeCloseTo(5.04);
  expect(Sizes.extraSmallFontSize).toBeCloseTo(10.8);
  expect(Sizes.mediumSmallFontSize).toBeCloseTo(18);
  expect(Sizes.carouselIconSize).toBeCloseTo(14.4);
});
