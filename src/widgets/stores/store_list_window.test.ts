import { storeListWindow } from './store_list_window';

// Ten cards of 100 px each, unless a case says otherwise.
const even = () => 100;

describe('the cards a windowed store list mounts', () => {
  it.each([
    ['at the top', 10, even, 0, 250, { first: 0, end: 3, before: 0, after: 700 }],
    [
      'in the middle, cut cards included',
      10,
      even,
      450,
      620,
      { first: 4, end: 7, before: 400, after: 300 },
    ],
    ['at the bottom', 10, even, 800, 1000, { first: 8, end: 10, before: 800, after: 0 }],
    // The matches shrank under a scrolled list: the stretch moves up to end with the cards.
    ['past the end', 10, even, 5000, 5300, { first: 7, end: 10, before: 700, after: 0 }],
    [
      'a column shorter than the stretch',
      2,
      even,
      300,
      900,
      { first: 0, end: 2, before: 0, after: 0 },
    ],
    ['no cards', 0, even, 0, 500, { first: 0, end: 0, before: 0, after: 0 }],
    [
      'a stretch above the column',
      10,
      even,
      -300,
      150,
      { first: 0, end: 2, before: 0, after: 800 },
    ],
    [
      'cards of their own heights',
      5,
      (i: number) => [50, 300, 50, 50, 200][i],
      320,
      420,
      { first: 1, end: 4, before: 50, after: 200 },
    ],
  ])('%s', (_case, count, heightOf, from, to, expected) => {
    expect(storeListWindow(count, heightOf, from, to)).toEqual(expected);
  });
});
