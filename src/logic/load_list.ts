import type { OnError } from '@/config/api_client';
import type { JsonList } from '@/models/json_reader';
import { LoadingFlag } from '@/providers/loading_flag';
import type { ProviderBase } from '@/providers/provider_base';
import { loadPage } from './load_page';

export interface ListLoad<T> {
  /** Draws the loading state at once instead of with the answer. */
  refresh: boolean;
  request: (onSuccess: (items: JsonList<T>) => void, onError: OnError) => Promise<void>;
  /** Keeps the answer's entries (the empty ones left out) on the holder. */
  store: (items: T[]) => void;
  /** Given, an empty list is the empty state with this message; otherwise a success. */
  emptyMessage?: string;
}

/** A list page's load (see `loadPage`): the answer's empty entries are left out. */
export function loadList<T>(
  provider: ProviderBase<never>,
  { refresh, request, store, emptyMessage }: ListLoad<T>,
): Promise<void> {
  return loadPage<JsonList<T>>(provider, {
    refresh,
    request,
    store: (answer) => {
      const items = answer.filter((item): item is T => item != null);
      store(items);
      if (items.length === 0 && emptyMessage !== undefined) {
        provider.loadingFlag = LoadingFlag.empty;
        provider.emptyMessage = emptyMessage;
      }
    },
  });
}
