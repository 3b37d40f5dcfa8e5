import { countryNames, MALAYSIA, searchCountryNames } from './country_names';

const COUNTRY_NAMES = countryNames();

test('Malaysia comes first, then every other country once, in alphabetical order', () => {
  expect(COUNTRY_NAMES[0]).toBe(MALAYSIA);
  const rest = COUNTRY_NAMES.slice(1);
  expect(rest).not.toContain(MALAYSIA);
  expect(new Set(COUNTRY_NAMES).size).toBe(COUNTRY_NAMES.length);
  expect([...rest].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(rest);
  expect(COUNTRY_NAMES.length).toBeGreaterThan(240);
  expect(COUNTRY_NAMES).toEqual(expect.arrayContaining(['Singapore', 'Indonesia', 'Brunei']));
});

test.each([
  ['', COUNTRY_NAMES.length],
  ['  singa ', 1],
  ['MALAY', 1],
  ['zzz', 0],
])('searching %j finds %i names', (query, count) => {
  expect(searchCountryNames(query)).toHaveLength(count);
});
