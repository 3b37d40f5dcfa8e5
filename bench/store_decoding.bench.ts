// Decoding the outlet list: JSON.parse alone against JSON.parse plus decoding into StoreModel
// records, measured in the same run. Goal: decoding adds at most as much time as JSON.parse.
import { JsonReader } from '../src/models/json_reader';
import { StoreModel } from '../src/models/response/store_model';

const STORE_COUNT = 10_000;
const WARM_UP = 5;
/**
 * An odd count gives the median a single middle value, here sorted[10] of 21.
 */
const REPETITIONS = 21;
const GOAL = 2.0;

const STATES = ['Johor', 'Kedah', 'Kelantan', 'Melaka', 'Negeri Sembilan', 'Pahang', 'Perak'];
const STREETS = ['Jalan Ampang', 'Jalan Bukit Bintang', 'Persiaran Gurney', 'Jalan Tun Razak'];

function storeJson(i: number): Record<string, unknown> {
  // Every field derives from i, so each run builds the same data. The lists wrap round: i = 8
  // takes STATES[1], Kedah, while stateId cycles separately through 1 to 16.
  const state = STATES[i % STATES.length];
  return {
    id: 1000 + i,
    name: `Ocurel Eyewear ${state} ${i}`,
    description: `Eye examinations, frames and contact lenses at our ${state} outlet.`,
    imageUrl: `https://cdn.ocurel.example/stores/${1000 + i}/front.jpg`,
    lat: 1.4 + (i % 500) * 0.011,
    long: 100.2 + (i % 700) * 0.0097,
    stateId: (i % 16) + 1,
    mapUrl: `https://maps.google.com/?q=${(1.4 + (i % 500) * 0.011).toFixed(6)},101.7`,
    email: `outlet${i}@ocurel.example`,
    mobileNo: `+6012${String(3000000 + i).padStart(7, '0')}`,
    phoneNo: `+603${String(20000000 + i).padStart(8, '0')}`,
    address1: `Lot ${i % 300}, ${STREETS[i % STREETS.length]}`,
    address2: `Level ${(i % 5) + 1}, Plaza ${state}`,
    address3: `${50000 + (i % 900)} ${state}`,
    outletPartnerId: i % 3 === 0 ? 7 : 12,
    appointmentUrl: `https://ocurel.example/appointments/?store=${1000 + i}`,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  // Subtracting as bigint keeps the nanoseconds exact before the conversion to milliseconds:
  // 2,500,000 ns becomes 2.5.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function run(): void {
  const text = JSON.stringify(Array.from({ length: STORE_COUNT }, (_, i) => storeJson(i)));
  // Both variants add their array length here, so their results are used and can be checked after
  // the loops.
  let sink = 0;
  const parseOnly = () => {
    sink += (JSON.parse(text) as unknown[]).length;
  };
  const parseAndDecode = () => {
    sink += JsonReader.listOf(JSON.parse(text), StoreModel.fromJson, 'storeLocations').length;
  };

  // Untimed rounds let the engine optimise both paths before measuring; they still add to sink.
  for (let i = 0; i < WARM_UP; i++) {
    parseOnly();
    parseAndDecode();
  }
  // Alternate the two so that drift in the machine's speed hits both alike.
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let i = 0; i < REPETITIONS; i++) {
    parseTimes.push(time(parseOnly));
    decodeTimes.push(time(parseAndDecode));
  }
  // With 5 warm-up rounds and 21 repetitions, two variants of 10,000 stores must total 520,000.
  if (sink !== (WARM_UP + REPETITIONS) * 2 * STORE_COUNT) throw new Error('lost stores');

  const parse = median(parseTimes);
  const decode = median(decodeTimes);
  // The decode time already includes a parse, so 2.0 means decoding costs as much again: 20 ms
  // against 36 ms gives 1.8, which meets the goal.
  const ratio = decode / parse;
  console.log(`   ${STORE_COUNT} stores, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
  console.log(`   JSON.parse alone          ${parse.toFixed(2)} ms (median of ${REPETITIONS})`);
  console.log(`   JSON.parse + StoreModel   ${decode.toFixed(2)} ms (median of ${REPETITIONS})`);
  console.log(
    `   ratio ${ratio.toFixed(2)} (goal <= ${GOAL.toFixed(1)}): ${ratio <= GOAL ? 'met' : 'MISSED'}`,
  );
  // Thrown after the figures are printed, so a missed goal still shows them; bench/run.ts catches
  // it and sets exit code 1.
  if (ratio > GOAL) throw new Error(`decoding ratio ${ratio.toFixed(2)} is above ${GOAL}`);
}
