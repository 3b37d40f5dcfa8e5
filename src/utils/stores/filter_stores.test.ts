/*
 * Checks the store directory's filter by state and search text, both for what it finds and for
 * which list object it returns. filteredStores keeps an index per input array together with the
 * last search, so successive calls on one array influence how the next is computed, though not
 * what it must contain. The later tests therefore run sequences of searches, and the last compares
 * a long random sequence with a plain, uncached definition.
 */
import { StoreModel } from '@/models/response/store_model';
import { ALL_STATES_ID, filteredStores } from './filter_stores';
import { storeSearchFields } from './store_search_fields';

const full = {
  description: 'Eye tests',
  imageUrl: 'https://img.example/s.jpg',
  mapUrl: 'https://maps.example/s',
  email: 'store@ocurel.example',
  mobileNo: '+60111',
  phoneNo: '03-111',
  address1: 'Jalan Satu',
  address2: 'Level 1',
  address3: 'Kuala Lumpur',
  appointmentUrl: 'https://book.example/s',
  outletPartnerId: 1,
  lat: 1.5,
  long: 101.5,
};

// Every field filled except where a store says otherwise.
const midValley = new StoreModel({ ...full, id: 1, name: 'Ocurel Mid Valley', stateId: 10 });
const gurney = new StoreModel({ ...full, id: 2, name: 'Ocurel Gurney', stateId: 5 });
const klcc = new StoreModel({ ...full, id: 4, name: 'Ocurel KLCC', stateId: 10 });
const johor = new StoreModel({ ...full, id: 5, name: 'Ocurel Johor', stateId: 1 });
// The one gap in the directory. An empty field is searched as "null", so this is the store the
// "NULL" row finds.
johor.appointmentUrl = undefined;
/**
 * The index is keyed by this array, so the last search carries over between rows and tests; the
 * expected results must hold whatever ran before.
 */
const directory = [midValley, gurney, klcc, johor];

const names = (stores: StoreModel[]) => stores.map((s) => s.name ?? `#${s.id}`);

describe('filteredStores', () => {
  it.each<[string, number, string, string[]]>([
    ['no search, all states: every store in server order', -1, '', names(directory)],
    ['one state keeps its stores in server order', 10, '', ['Ocurel Mid Valley', 'Ocurel KLCC']],
    ['a state without stores', 99, '', []],
    ['case-insensitive both ways', -1, 'mID vALLEY', ['Ocurel Mid Valley']],
    ['plain substring inside a word', -1, 'urne', ['Ocurel Gurney']],
    ['no trimming: a leading space is part of the text', -1, ' klcc', ['Ocurel KLCC']],
    ['no trimming: a trailing space finds nothing here', -1, 'klcc ', []],
    ['"NULL" finds the store with an empty field', -1, 'NULL', ['Ocurel Johor']],
    ['state filter and search together', 10, 'ocurel', ['Ocurel Mid Valley', 'Ocurel KLCC']],
    ['state filter and search with no common store', 5, 'klcc', []],
    ['search over the other fields too', -1, 'JALAN satu', names(directory)],
  ])('%s', (_, stateId, searchText, expected) => {
    expect(names(filteredStores(directory, stateId, searchText))).toEqual(expected);
  });

  it('matches a digit in ids, state ids, partner ids, coordinates and telephone numbers', () => {
    // None of these values holds a 7, so a match can come only from the field a store overrides.
    const base = { name: 'x', stateId: 1, outletPartnerId: 1, lat: 1.5, long: 2.5 };
    const stores = [
      new StoreModel({ ...base, id: 70 }),
      new StoreModel({ ...base, id: 1, stateId: 17 }),
      new StoreModel({ ...base, id: 1, outletPartnerId: 7 }),
      new StoreModel({ ...base, id: 1, lat: 3.75 }),
      new StoreModel({ ...base, id: 1, long: 107 }),
      new StoreModel({ ...base, id: 1, phoneNo: '03-7000' }),
      new StoreModel({ ...base, id: 1, mobileNo: '+6017' }),
      new StoreModel({ ...base, id: 1, name: 'no such digit' }),
    ];
    // The first seven stores have a 7 in a different field each; the eighth has none.
    expect(filteredStores(stores, -1, '7')).toEqual(stores.slice(0, 7));
  });

  it('writes a whole coordinate with ".0" and ids as plain digits', () => {
    const stores = [
      new StoreModel({ id: 3, lat: 3, long: 101 }),
      new StoreModel({ id: 30, lat: 3.5, long: 101.25 }),
    ];
    // The second store has "30" and "3.5" but no "3.0", so an id is not mistaken for a coordinate.
    expect(filteredStores(stores, -1, '3.0')).toEqual([stores[0]]);
    expect(filteredStores(stores, -1, '101.0')).toEqual([stores[0]]);
    expect(filteredStores(stores, -1, '30')).toEqual([stores[1]]);
    expect(storeSearchFields(stores[0]).slice(0, 7)).toEqual([
      '3',
      'null',
      'null',
      'null',
      '3.0',
      '101.0',
      'null',
    ]);
  });

  it('never matches across two fields, whatever the search text holds', () => {
    const store = new StoreModel({ id: 8, name: 'ab', description: 'cd' });
    const odd = new StoreModel({ id: 9, name: 'x\u0000y' });
    // The joined text begins "8", "ab", "cd" with the joining character between them. "bc" and
    // "dnull" would match if the fields were run together, and the needles holding that character
    // would match if they were looked up in the joined text instead of field by field.
    for (const text of ['bc', 'b\u0000c', 'dnull', 'ab\u0000cd', '8\u0000ab']) {
      expect(filteredStores([store], -1, text)).toEqual([]);
    }
    // A field may itself hold the joining character and still be found.
    expect(filteredStores([store, odd], -1, 'X\u0000')).toEqual([odd]);
    expect(filteredStores([store, odd], -1, 'x\u0000y')).toEqual([odd]);
  });

  it('"All Outlets" after another state shows every state again, the search kept', () => {
    expect(names(filteredStores(directory, 5, 'ocurel'))).toEqual(['Ocurel Gurney']);
    // The needle is the same but the state is not, so the matches for state 5 must not serve as
    // the starting set; otherwise Gurney alone would come back.
    expect(names(filteredStores(directory, ALL_STATES_ID, 'ocurel'))).toEqual(names(directory));
  });

  it('gives nothing for an empty or missing answer and skips empty list items', () => {
    expect(filteredStores([], -1, '')).toEqual([]);
    expect(filteredStores(undefined, -1, 'a')).toEqual([]);
    expect(filteredStores([undefined, klcc, undefined], -1, '')).toEqual([klcc]);
  });

  it('returns the same list for a redraw with the same inputs, and indexes a new answer', () => {
    const first = filteredStores(directory, -1, 'ocurel');
    // toBe asks for the same array object, not just equal content.
    expect(filteredStores(directory, -1, 'ocurel')).toBe(first);
    // A keystroke that keeps the matches keeps the list; one that changes them does not.
    expect(filteredStores(directory, -1, 'ocure')).toBe(first);
    const narrowed = filteredStores(directory, -1, 'ocurel k');
    expect(narrowed).toEqual([klcc]);
    expect(filteredStores(directory, -1, 'ocurel kl')).toBe(narrowed);
    // The changed state forces a search over the whole directory, but KLCC at position 2 is again
    // the sole match, so the list object stays.
    expect(filteredStores(directory, 10, 'ocurel kl')).toBe(narrowed);
    // toEqual rather than toBe: the narrower result has replaced the first list, so widening the
    // search builds a new one.
    expect(filteredStores(directory, -1, 'ocurel')).toEqual(first);
    const next = [gurney];
    expect(filteredStores(next, -1, 'ocurel')).toEqual([gurney]);
  });

  it('agrees with the definition over random stores and keystroke sequences', () => {
    // Letters of both cases, digits, the joining character and characters whose lower
    // case differs in length ("İ"), typed, deleted and mixed with state changes.
    const alphabet = ['a', 'B', 'b', '1', '.', ' ', '\u0000', 'İ', 'i', 'n', 'u', 'l'];
    // A fixed seed makes each run repeat the same stores and keystrokes, so a failure can be
    // reproduced.
    let seed = 7;
    // mulberry32: small, and its low bits are as random as its high ones.
    const random = (n: number) => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift makes the value non-negative, so the remainder lies between 0 and n -
      // 1.
      return ((t ^ (t >>> 14)) >>> 0) % n;
    };
    const word = (max: number) =>
      Array.from({ length: random(max + 1) }, () => alphabet[random(alphabet.length)]).join('');
    // Leaves out about one value in four, so gaps searched as "null" occur too; the alphabet has
    // the letters to type that word.
    const maybe = <T>(value: T) => (random(4) === 0 ? undefined : value);
    const stores = Array.from(
      { length: 60 },
      (_, i) =>
        new StoreModel({
          id: maybe(i),
          name: maybe(word(6)),
          description: maybe(word(4)),
          lat: maybe(random(3) + random(4) / 4),
          stateId: maybe(random(3)),
          email: maybe(word(3)),
          address1: maybe(word(5)),
          outletPartnerId: maybe(random(12)),
        }),
    );
    // The reference result: each store is tested field by field, with no index, joined text or
    // memory of earlier searches.
    const definition = (stateId: number, text: string) =>
      stores.filter(
        (s) =>
          (stateId === -1 || s.stateId === stateId) &&
          storeSearchFields(s).some((f) => f.toLowerCase().includes(text.toLowerCase())),
      );

    let text = '';
    let stateId = -1;
    for (let step = 0; step < 400; step++) {
      // Half the moves append a character, which exercises narrowing from the last matches. The
      // others delete one, pick a state from -1 to 2, or replace the text with up to three
      // characters, so reuse must also stop when it no longer applies.
      const move = random(6);
      if (move <= 2) text += alphabet[random(alphabet.length)];
      else if (move === 3) text = text.slice(0, -1);
      else if (move === 4) stateId = random(4) - 1;
      else text = word(3);
      // The same array is passed at each step, so one index serves all 400 searches and a wrongly
      // reused match set would show up as a difference.
      expect(filteredStores(stores, stateId, text)).toEqual(definition(stateId, text));
    }
  });
});
