import type { OnError } from '@/config/api_client';
import { NetworkHelper } from '@/helpers/network_helper';
import { LoadingFlag } from '@/providers/loading_flag';
import type { ProviderBase } from '@/providers/provider_base';

export interface PageLoad<A> {
  /** Draws the loading state at once instead of with the answer. */
  refresh: boolean;
  request: (onSuccess: (answer: A) => void, onError: OnError) => Promise<void>;
  /**
   * Keeps the answer on the holder. The load has set the success state already; a page
   * with an empty state of its own sets that here instead.
   */
  store: (answer: A) => void;
}

/**
 * A page's load: the loading state, the request, then the answer stored and the success
 * state. A failure, or an answer that does not decode, leaves the error state with its
 * message for "Refresh". The page is redrawn when the load ends either way.
 */
export async function loadPage<A>(
  provider: ProviderBase<never>,
  { refresh, request, store }: PageLoad<A>,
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
        provider.loadingFlag = LoadingFlag.success;
        store(answer);
        provider.refresh();
      },
      (failure, message) =>
        onError(message ?? NetworkHelper.getInstance().getErrorMessage(failure) ?? ''),
    );
  } catch (error) {
    // An answer that does not decode (or a request that could not be made).
    onError(NetworkHelper.getInstance().getErrorMessage(error) ?? '');
  }
}
