import type { StoreModel } from '@/models/response/store_model';

/**
 * A card's key follows its store, not its place in the list: when a keystroke changes the
 * matches, the cards of stores that still match stay mounted. Ids are not trusted to be
 * unique (or present), so a second store with a taken id gets a key of its own.
 */
export class StoreKeys {
  private readonly byStore = new WeakMap<StoreModel, string>();
  private readonly taken = new Set<string>();

  readonly keyOf = (store: StoreModel): string => {
    let key = this.byStore.get(store);
    if (key !== undefined) return key;
    const base = store.id === undefined ? 'store' : String(store.id);
    key = base;
    for (let n = 1; this.taken.has(key); n++) key = `${base}~${n}`;
    this.taken.add(key);
    this.byStore.set(store, key);
    return key;
  };
}
