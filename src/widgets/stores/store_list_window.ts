/** The cards a windowed list mounts, and the space it leaves for the others. */
export interface StoreListWindow {
  /** The first card mounted. */
  first: number;
  /** One past the last card mounted. */
  end: number;
  /** The height of the cards above the first one mounted. */
  before: number;
  /** The height of the cards after the last one mounted. */
  after: number;
}

/**
 * The cards of a column of `count` (with the heights `heightOf` gives, measured or guessed)
 * that overlap the stretch from `from` to `to`, both measured from the column's top. A
 * stretch past the column's end (the matches shrank under a scrolled list) moves up to end
 * there, as the browser will move the scroll position: the member never sees an empty frame.
 */
export function storeListWindow(
  count: number,
  heightOf: (index: number) => number,
  from: number,
  to: number,
): StoreListWindow {
  let total = 0;
  for (let i = 0; i < count; i++) total += heightOf(i);
  const shift = Math.max(0, to - Math.max(total, to - from));
  const start = Math.max(0, from - shift);
  const stop = to - shift;

  let first = count;
  let end = count;
  let before = total;
  let endOffset = total;
  let offset = 0;
  for (let i = 0; i < count; i++) {
    const height = heightOf(i);
    if (first === count && offset + height > start) {
      first = i;
      before = offset;
    }
    if (first !== count && offset >= stop) {
      end = i;
      endOffset = offset;
      break;
    }
    offset += height;
  }
  return { first, end, before, after: total - endOffset };
}
