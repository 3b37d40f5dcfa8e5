/*
 * Tables the texts parseDouble reads and those it refuses with undefined, overflow to Infinity and
 * the signed words included.
 */
import { parseDouble } from './parse_double';

describe('parseDouble', () => {
  it.each<[string | undefined, number | undefined]>([
    ['12.50', 12.5],
    ['0', 0],
    ['  3.14 \u00a0', 3.14],
    ['0.', 0],
    ['.5', 0.5],
    ['-1.e3', -1000],
    ['1234E+7', 12340000000],
    ['+.12e-9', 0.12e-9],
    ['1e400', Infinity],
    ['NaN', NaN],
    ['-NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    // Refused, though Number() would accept some of them:
    ['', undefined],
    [' ', undefined],
    ['.', undefined],
    ['0x10', undefined],
    ['1,5', undefined],
    ['12abc', undefined],
    ['1e', undefined],
    ['nan', undefined],
    ['infinity', undefined],
    ['1_000', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, expected) => {
    // toBe compares with Object.is, so the NaN rows can pass; a check with === would fail them.
    expect(parseDouble(text)).toBe(expected);
  });
});
