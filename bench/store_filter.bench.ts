// The directory's search over 10,000 stores, per keystroke: filteredStores (search texts
// built once per answer) against the naive way (every store's fields turned into text on
// each keystroke), in the same run. Goal: at most 3 ms per keystroke.
import { StoreModel } from '../src/models/response/store_model';
import { filteredStores } from '../src/utils/stores/filter_stores';
import { storeSearchFields } from '../src/utils/stores/store_search_fields';

const STORE_COUNT = 10_000;
const ROUNDS = 15;
const GOAL_MS = 3;

const STATES = ['Johor', 'Kedah', 'Kelantan', 'Melaka', 'Negeri Sembilan', 'Pahang', 'Perak'];
const STREETS = ['Jalan Ampang', 'Jalan Bukit Bintang', 'Persiaran Gurney', 'Jalan Tun Razak'];

// What members type: one to three letters or digits, as the field fills keystroke by keystroke.
const KEYSTROKES = ['m', 'mi', 'mid', 'j', 'ja', 'jal', 'p', 'pe', 'per', '1', '12', '123'];
const KEYSTROKES_UPPER = ['S', 'Su', 'Sun', 'K', 'KL', 'KLC', '0', '03', '03-'];

function store(i: number): StoreModel {
  const state = STATES[i % STATES.length];
  return new StoreModel({
    id: 1000 + i,
    name: `Ocurel Eyewear ${state} ${i}`,
    description: i % 4 === 0 ? undefined : `Eye examinations, frames and lenses in ${state}.`,
    imageUrl: `https://cdn.ocurel.example/stores/${1000 + i}/front.jpg`,
    lat: 1.4 + (i % 500) * 0.011,
    long: 100.2 + (i % 700) * 0.0097,
    stateId: (i % 16) + 1,
    mapUrl: `https://maps.google.com/?q=${(1.4 + (i % 500) * 0.011).toFixed(6)},101.7`,
    email: `outlet${i}@ocurel.example`,
    mobileNo: `+6012${String(3000000 + i).padStart(7, '0')}`,
    phoneNo: i % 5 === 0 ? undefined : `03-${String(20000000 + i).padStart(8, '0')}`,
    address1: `Lot ${i % 300}, ${STREETS[i % STREETS.length]}`,
    address2: `Level ${(i % 5) + 1}, Plaza ${state}`,
    address3: `${50000 + (i % 900)} ${state}`,
    outletPartnerId: i % 3 === 0 ? 7 : 12,
    appointmentUrl: i % 2 === 0 ? `https://ocurel.example/book/?store=${1000 + i}` : undefined,
  });
}

function naive(stores: readonly StoreModel[], stateId: number, searchText: string): StoreModel[] {
  const needle = searchText.toLowerCase();
  return stores.filter(
    (s) =>
      (stateId === -1 || s.stateId === stateId) &&
      (needle === '' || storeSearchFields(s).some((f) => f.toLowerCase().includes(needle))),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function run(): void {
  const stores = Array.from({ length: STORE_COUNT }, (_, i) => store(i));
  const searches = [...KEYSTROKES, ...KEYSTROKES_UPPER];

  const build = time(() => filteredStores(stores, -1, 'warm'));
  // A keystroke that does not extend the search before it scans every store.
  const isFirstLetter = (k: number) => k === 0 || !searches[k].startsWith(searches[k - 1]);
  // Both ways must agree before either is timed.
  for (const text of searches) {
    const fast = filteredStores(stores, -1, text);
    const slow = naive(stores, -1, text);
    if (fast.length !== slow.length || fast.some((s, i) => s !== slow[i])) {
      throw new Error(`filteredStores and the naive search disagree on "${text}"`);
    }
  }

  let sink = 0;
  const fastTimes: number[] = [];
  const fullScanTimes: number[] = [];
  const naiveTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the two so that drift in the machine's speed hits both alike; each
    // keystroke differs from the one before, so no result is reused.
    searches.forEach((text, k) => {
      const took = time(() => (sink += filteredStores(stores, -1, text).length));
      fastTimes.push(took);
      if (isFirstLetter(k)) fullScanTimes.push(took);
      naiveTimes.push(time(() => (sink += naive(stores, -1, text).length)));
    });
  }
  if (sink === 0) throw new Error('no store matched');

  const fast = median(fastTimes);
  const fullScan = median(fullScanTimes);
  const slow = median(naiveTimes);
  console.log(`   ${STORE_COUNT} stores, ${searches.length} searches of 1 to 3 characters`);
  console.log(
    `   search texts built once       ${build.toFixed(2)} ms (first search of an answer)`,
  );
  console.log(
    `   filteredStores per keystroke  ${fast.toFixed(3)} ms (median of ${fastTimes.length})`,
  );
  console.log(`     of which first letters      ${fullScan.toFixed(3)} ms (every store scanned)`);
  console.log(
    `   naive per keystroke           ${slow.toFixed(3)} ms (median of ${naiveTimes.length})`,
  );
  console.log(
    `   naive / filteredStores ${(slow / fast).toFixed(1)}x; goal <= ${GOAL_MS} ms: ` +
      (fast <= GOAL_MS && fullScan <= GOAL_MS ? 'met' : 'MISSED'),
  );
  if (fullScan > GOAL_MS || fast > GOAL_MS)
    throw new Error(`filteredStores takes ${fast.toFixed(2)} ms per keystroke`);
}
