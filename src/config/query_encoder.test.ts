import { encodeQuery } from './query_encoder';

it.each<[string, Record<string, string | null | undefined> | undefined, string]>([
  ['nothing', undefined, ''],
  ['an empty map', {}, ''],
  ['entries in map order', { b: '2', a: '1' }, 'b=2&a=1'],
  ['a space as "+"', { name: 'Ali bin Abu' }, 'name=Ali+bin+Abu'],
  [
    'an absent value as the bare key',
    { refCode: null, userInputRefCode: undefined },
    'refCode&userInputRefCode',
  ],
  ['the empty text as "key="', { refCode: '' }, 'refCode='],
  ['unreserved characters kept', { v: 'aZ09-._~' }, 'v=aZ09-._~'],
  [
    'sub-delimiters encoded',
    { v: "!'()*+,;=&/?#[]@$%" },
    'v=%21%27%28%29%2A%2B%2C%3B%3D%26%2F%3F%23%5B%5D%40%24%25',
  ],
  ['keys encoded too', { 'a b&c': 'd' }, 'a+b%26c=d'],
  [
    'UTF-8 for non-ASCII text',
    { q: 'café 眼镜 😀' },
    'q=caf%C3%A9+%E7%9C%BC%E9%95%9C+%F0%9F%98%80',
  ],
  ['a lone surrogate as U+FFFD instead of throwing', { q: 'a\uD800b' }, 'q=a%EF%BF%BDb'],
])('%s', (_name, parameters, expected) => {
  expect(encodeQuery(parameters)).toBe(expected);
});
