import type { OnError } from '@/config/api_client';
import { NetworkHelper } from '@/helpers/network_helper';
import type { JsonList } from '@/models/json_reader';
import { LoadingFlag } from '@/providers/loading_flag';
import type { ProviderBase } from '@/providers/provider_base';

export interface ListLoad<T> {
  /** Draws the loading state at once instead of with the answer. */
  refresh: boolean;
  request: (onSuccess: (items: JsonList<T>) => void, onError: OnError) => Promise<void>;
  /** Keeps the answer's entries (the empty ones left out) on the holder. */
  store: (items: T[]) => void;
  /** Given, an empty list is the empty state with this message; otherwise a success. */
  emptyMessage?: string;
}

/**
 * A list page's load: the loading state, the request, then the answer stored and the
 * success (or empty) state. A failure, or an answer that does not decode, leaves the error
 * state with its message for "Refresh". The page is redrawn when the load ends either way.
 */
export async function loadList<T>(
  provider: ProviderBase,
  { refresh, request, store, emptyMessage }: ListLoad<T>,
): Promise<void> {
  provider.loadingFlag = LoadingFlag.loading;
  if (refresh) provider.refresh();
  const onError = (message: string) => {
    provider.loadingFlag = LoadingFlag.error;
    provider.errorMessage = message;
    provider.refresh();
  };
  try {
    await request(
      (answer) => {
        const items = answer.filter((item): item is T => item != null);
        store(items);
        if (items.length === 0 && emptyMessage !== undefined) {
          provider.loadingFlag = LoadingFlag.empty;
          provider.emptyMessage = emptyMessage;
        } else {
          provider.loadingFlag = LoadingFlag.success;
        }
        provider.refresh();
      },
      (failure, message) =>
        onError(message ?? NetworkHelper.getInstance().getErrorMessage(failure) ?? ''),
    );
  } catch (error) {
    // An answer that does not decode.
    onError(NetworkHelper.getInstance().getErrorMessage(error) ?? '');
  }
}
