import type { StoreModel } from '@/models/response/store_model';
import { storeSearchFields } from './store_search_fields';

/** The state list's local entry that stands for every state. */
export const ALL_STATES_ID = -1;

/**
 * Joins a store's field texts into one search text. The search must not match across two
 * fields, and a member can type any character, so the joined text is searched only for
 * needles without this character. Such a needle cannot cover a separator, so every match
 * lies inside one field (a field that itself holds the character only splits into more
 * pieces, each still inside that field). Needles that hold it are checked field by field.
 */
const SEPARATOR = '\u0000';

/** One answer's stores with their search texts, built once, and the last search made. */
interface StoreSearchIndex {
  /** The length of the answer's list when it was indexed. */
  readonly listLength: number;
  /** The list's stores without its empty items, with their state ids and search texts. */
  readonly stores: readonly StoreModel[];
  readonly stateIds: readonly (number | undefined)[];
  /** The lower-cased field texts of each store, joined by SEPARATOR; built on first search. */
  texts?: readonly string[];
  last?: { stateId: number; needle: string; searchText: string; positions: number[] };
  lastResult?: StoreModel[];
}

// Keyed by the answer's list itself, so a new answer gets a new index and an old one is
// collected with its list.
const indexes = new WeakMap<readonly (StoreModel | undefined)[], StoreSearchIndex>();

/**
 * The stores the directory shows: the server's order, narrowed to one state unless
 * `selectedStateId` is -1, then to the stores of which any field, turned into text (see
 * `storeSearchFields`), contains `searchText`, both in lower case. Plain substring search,
 * no trimming. Empty list items are skipped.
 *
 * The search texts are built once per answer. A redraw with the same inputs, or a search
 * with the same matches as the last one, returns the same list; a search that extends the
 * last one (the next keystroke) looks only at the last one's matches. Answers are not
 * changed after they arrive; a list that grew or shrank since is indexed anew.
 */
export function filteredStores(
  stores: readonly (StoreModel | undefined)[] | undefined,
  selectedStateId: number,
  searchText: string,
): StoreModel[] {
  if (stores === undefined || stores.length === 0) return [];
  const index = indexOf(stores);
  const last = index.last;
  if (last && last.stateId === selectedStateId && last.searchText === searchText) {
    return index.lastResult!;
  }
  const needle = searchText.toLowerCase();
  // Every text that holds the new needle holds the old one it contains.
  const within =
    last && last.stateId === selectedStateId && needle.includes(last.needle)
      ? last.positions
      : undefined;
  const positions = search(index, selectedStateId, needle, within);
  const unchanged = last !== undefined && samePositions(positions, last.positions);
  index.last = { stateId: selectedStateId, needle, searchText, positions };
  // The same matches give the same list, so the cards are not drawn again.
  if (!unchanged) index.lastResult = positions.map((position) => index.stores[position]);
  return index.lastResult!;
}

function samePositions(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function indexOf(list: readonly (StoreModel | undefined)[]): StoreSearchIndex {
  const known = indexes.get(list);
  if (known !== undefined && known.listLength === list.length) return known;
  const stores: StoreModel[] = [];
  const stateIds: (number | undefined)[] = [];
  for (const store of list) {
    if (store === undefined || store === null) continue;
    stores.push(store);
    stateIds.push(store.stateId);
  }
  const index: StoreSearchIndex = { listLength: list.length, stores, stateIds };
  indexes.set(list, index);
  // The search texts are made right after the list is first drawn rather than on the first
  // keystroke, which would otherwise pay for the whole answer at once.
  setTimeout(() => textsOf(index), 0);
  return index;
}

function textsOf(index: StoreSearchIndex): readonly string[] {
  index.texts ??= index.stores.map((store) =>
    storeSearchFields(store)
      .map((field) => field.toLowerCase())
      .join(SEPARATOR),
  );
  return index.texts;
}

/** The positions in `index` of the matching stores, looking only at `within` if given. */
function search(
  index: StoreSearchIndex,
  selectedStateId: number,
  needle: string,
  within: readonly number[] | undefined,
): number[] {
  const { stores, stateIds } = index;
  const anyState = selectedStateId === ALL_STATES_ID;
  const joinedTextServes = !needle.includes(SEPARATOR);
  const texts = needle !== '' && joinedTextServes ? textsOf(index) : [];
  const result: number[] = [];
  const count = within === undefined ? stores.length : within.length;
  for (let i = 0; i < count; i++) {
    const position = within === undefined ? i : within[i];
    if (!anyState && stateIds[position] !== selectedStateId) continue;
    if (needle !== '') {
      const matches = joinedTextServes
        ? texts[position].includes(needle)
        : fieldsMatch(stores[position], needle);
      if (!matches) continue;
    }
    result.push(position);
  }
  return result;
}

// Only for needles that hold the separator, which no member types by accident.
function fieldsMatch(store: StoreModel, needle: string): boolean {
  return storeSearchFields(store).some((field) => field.toLowerCase().includes(needle));
}
