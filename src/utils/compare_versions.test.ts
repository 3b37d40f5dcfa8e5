import { compareVersions } from './compare_versions';

test.each([
  ['1.2.3', '1.2.4', -1],
  ['1.2.3', '1.2.3', 0],
  ['1.9.9', '2.0', -1],
  ['1.10.0', '1.9', 1],
  ['1.2', '1.2.0', 0],
  [' 1.3.0 ', '1.2.3', 1],
  ['1.2.3', '', undefined],
  ['1.2.3', '1.3.0-beta', undefined],
  ['1..2', '1.2', undefined],
])('compareVersions(%j, %j) is %j', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});
