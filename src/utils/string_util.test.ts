import { colourToCss } from './colour_to_css';
import { StringUtil } from './string_util';

describe('StringUtil.hexColourFormatter', () => {
  const { hexColourFormatter } = StringUtil.getInstance();

  it.each<[string | undefined | null, number | undefined]>([
    ['#F68A3D', 0xfff68a3d],
    ['F68A3D', 0xfff68a3d], // without "#": only the prefix is added
    ['#f68a3d', 0xfff68a3d],
    ['#000000', 0xff000000],
    ['F6#8A3D', 0xfff68a3d], // the first "#" is removed wherever it stands
    ['#FFF', 0xfffff], // a number, though not the colour #FFFFFF
    ['#F68Z3D', undefined],
    ['#F6ZZZZ', undefined], // no valid prefix is read
    ['##F68A3D', undefined],
    [' #F68A3D', undefined],
    ['#F68A3D ', undefined],
    ['#-F68A3D', undefined],
    ['#0xF68A3D', undefined],
    ['#F68A3D0', undefined], // beyond 32 bits
    ['#', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j → %s', (text, expected) => {
    expect(hexColourFormatter(text)).toBe(expected);
  });
});

describe('colourToCss', () => {
  it.each([
    [0xfff68a3d, '#F68A3D'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x80f68a3d, 'rgba(246, 138, 61, 0.502)'],
    [0x000fffff, 'rgba(15, 255, 255, 0)'],
  ])('%s → %j', (value, expected) => {
    expect(colourToCss(value)).toBe(expected);
  });
});
