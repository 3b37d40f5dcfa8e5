/*
 * Pins the exact texts NumberText gives at the edges where String() would switch to exponent form,
 * and the values it refuses.
 */
import { NumberText } from './number_text';

// 1.5e22 splits into the digits "15" with the point due after 1 + 22 = 23 digits, so 21 zeros
// follow.
it.each<[number, string]>([
  [50, '50.0'],
  [3.1, '3.1'],
  [101.5, '101.5'],
  [-3.139003, '-3.139003'],
  [0.1 + 0.2, '0.30000000000000004'],
  [0, '0.0'],
  [-0, '-0.0'],
  [1e21, '1000000000000000000000.0'],
  [1.5e22, '15000000000000000000000.0'],
  [1e-7, '0.0000001'],
  [-2.5e-10, '-0.00000000025'],
  [Number.MAX_VALUE, '17976931348623157' + '0'.repeat(292) + '.0'],
  [Number.MIN_VALUE, '0.' + '0'.repeat(323) + '5'],
])('decimal(%p) is "%s" and reads back as the same double', (value, text) => {
  expect(NumberText.decimal(value)).toBe(text);
  // Object.is tells -0 from 0, which === does not, so "-0.0" must read back as negative zero.
  expect(Object.is(Number(text), value)).toBe(true);
});

it.each<[number, string]>([
  [42, '42'],
  [-7, '-7'],
  [-0, '0'],
  [1e21, '1000000000000000000000'],
])('integer(%p) is "%s"', (value, text) => {
  expect(NumberText.integer(value)).toBe(text);
});

it('refuses numbers that have no such text', () => {
  for (const value of [NaN, Infinity, -Infinity]) {
    expect(() => NumberText.decimal(value)).toThrow(RangeError);
  }
  expect(() => NumberText.integer(1.5)).toThrow(RangeError);
});
