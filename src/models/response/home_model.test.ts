/*
 * Follows a home feed through decoding and encoding, with a null among the brand categories and a
 * brand nested inside a category.
 */
import { BrandModel } from './brand_model';
import { HomeModel } from './home_model';

describe('HomeModel', () => {
  it('keeps a null brand category as an empty item and writes it back as null', () => {
    const json = {
      top: [{ name: 'Sale', participateText: 'Join' }],
      brands: [{ id: 1, name: 'Frames', brands: [{ id: 9, name: 'Ray-Ban' }] }, null],
    };
    const home = HomeModel.fromJson(json);
    expect(home.brands).toHaveLength(2);
    expect(home.brands?.[0]).toBeInstanceOf(BrandModel);
    expect(home.brands?.[0]?.brands?.[0]?.name).toBe('Ray-Ban');
    // The null keeps its place as undefined, so later items do not shift to another index.
    expect(home.brands?.[1]).toBeUndefined();
    expect(home.bottom).toBeUndefined();
    // Going through JSON text checks what a receiver would really get.
    const written = JSON.parse(JSON.stringify(home.toJson()));
    expect(written.brands[1]).toBeNull();
    expect(written.brands[0].brands[0]).toEqual({
      id: 9,
      description: null,
      name: 'Ray-Ban',
      imageUrl: null,
    });
  });
});
