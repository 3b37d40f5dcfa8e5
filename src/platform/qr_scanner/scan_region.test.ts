import { scanRegion } from './scan_region';

describe('scanRegion', () => {
  test.each([
    // A phone-sized view over a landscape 640 × 480 picture: the height sets the scale.
    ['portrait view, landscape picture', { width: 412, height: 860 }, 300, 236, 156, 167],
    // The same picture filling its view exactly.
    ['picture at its own size', { width: 640, height: 480 }, 300, 170, 90, 300],
    // A cut-out larger than the view is the view's shorter side.
    ['cut-out wider than the view', { width: 200, height: 400 }, 300, 200, 120, 240],
  ])('%s', (_, view, cutOut, x, y, side) => {
    expect(scanRegion(view, { width: 640, height: 480 }, cutOut)).toEqual({ x, y, side });
  });

  test('nothing to read before the picture or the view has a size', () => {
    expect(scanRegion({ width: 412, height: 860 }, { width: 0, height: 0 }, 300)).toBeUndefined();
    expect(scanRegion({ width: 0, height: 0 }, { width: 640, height: 480 }, 300)).toBeUndefined();
  });
});
