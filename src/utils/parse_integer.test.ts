import { parseInteger } from './parse_integer';

describe('parseInteger', () => {
  it.each<[string | undefined, number | undefined]>([
    ['50450', 50450],
    ['08000', 8000],
    ['  42\n', 42],
    ['\u00a042\u0085', 42], // no-break space and next line count as white space
    ['+7', 7],
    ['-7', -7],
    ['-0', 0],
    ['0x1F', 31],
    [' 0x1f', 31],
    ['0X1F', 31],
    ['-0x10', -16],
    ['9007199254740991', 9007199254740991],
    // Refused as a whole, where parseInt would read a prefix or Number would say 0:
    ['12a45', undefined],
    ['12 45', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x', undefined],
    ['0x1G', undefined],
    ['+-1', undefined],
    ['', undefined],
    ['   ', undefined],
    ['٣', undefined], // only ASCII digits
    [undefined, undefined],
    ['9007199254740992', undefined], // not held exactly
  ])('%j → %j', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });
});
