import { createElement } from 'react';

import { ApiFailure } from '@/config/api_failure';
import type { ApiResponse } from '@/config/api_client';
import { ResponseBody } from '@/config/response_body';
import { getCrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import type { ScreenContext } from '@/routes/screen_context';
import { LoadingProgress } from '@/helpers/loading_progress';
import { UiHelper } from './ui_helper';
import { uiWidget } from './ui_widgets';

/** The reporter a request gets: `count` of `total` done. */
export type LoadingProgressReporter = (count: number, total: number) => void;

/** The options of `callApi`; all but `request` have defaults. */
export interface CallApiOptions {
  /** The operation to run; it may report its progress. */
  request: (loadingProgress: LoadingProgressReporter) => unknown;
  /** Show a loading dialog while the request runs (default true). */
  showLoadingIndicator?: boolean;
  /** The dialog with a percentage instead of the plain one (default false). */
  showLoadingProgress?: boolean;
  /** The dialog's text, shown with two dots appended (default "Loading"). */
  loadingText?: string;
  /** Close the loading dialog when the request succeeds; when false the request must (default true). */
  popLoadingIndicator?: boolean;
  /** Offer "Retry" in the error dialog (default false). */
  retry?: boolean;
  /** Run after the error dialog has been closed. */
  onError?: () => unknown;
  /** Accepted and not used. */
  onSuccess?: unknown;
}

const ignoreProgress: LoadingProgressReporter = () => {};

const SOMETHING_WENT_WRONG = 'Oops! Something went wrong';

// Connection-level errors: the request never reached a server that answered. fetch
// reports every such case alike (code ERR_NETWORK).
const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ERR_NETWORK',
]);

/**
 * Runs member-initiated server calls and chooses the texts the member sees for their
 * failures and confirmations.
 */
export class NetworkHelper {
  private static instance: NetworkHelper | undefined;

  static getInstance(): NetworkHelper {
    NetworkHelper.instance ??= new NetworkHelper();
    return NetworkHelper.instance;
  }

  private constructor() {}

  /**
   * Runs a member-initiated request behind the loading dialog and turns any failure into
   * the error dialog. It never fails. Every close is a pop of the root stack's top route,
   * so what the request itself does to the root stack combines with these pops.
   */
  async callApi(context: ScreenContext, options: CallApiOptions): Promise<void> {
    const {
      request,
      showLoadingIndicator = true,
      showLoadingProgress = false,
      loadingText = 'Loading',
      popLoadingIndicator = true,
      retry = false,
      onError,
    } = options;
    try {
      if (!showLoadingIndicator) {
        await request(ignoreProgress);
      } else {
        const progress = showLoadingProgress ? new LoadingProgress() : undefined;
        await UiHelper.getInstance().showLoadingDialog(context, loadingText, progress);
        try {
          await request(progress?.report ?? ignoreProgress);
        } catch (failure) {
          if (popLoadingIndicator) context.rootNavigator.pop();
          throw failure;
        }
        if (popLoadingIndicator) context.rootNavigator.pop();
      }
    } catch (failure) {
      try {
        // The request was to close the loading dialog itself and did not get that far.
        // Without a loading dialog there is nothing of the runner's to close.
        if (!popLoadingIndicator && showLoadingIndicator) context.rootNavigator.pop();
        const stack = failure instanceof Error ? failure.stack : undefined;
        const retryAction = retry ? () => this.callApi(context, { request }) : undefined;
        await this.showapiCallErrorDialog(context, failure, stack, retryAction);
        if (onError !== undefined) await onError();
      } catch (error) {
        debugLog('call runner: ' + errorText(error));
      }
    }
  }

  /** Shows the error dialog for `failure` and completes when it has been closed. */
  async showapiCallErrorDialog(
    context: ScreenContext,
    failure: unknown,
    stack?: string,
    retry?: () => unknown,
  ): Promise<void> {
    const text = this.getErrorMessage(failure, stack) ?? '';
    const onRetry =
      retry === undefined
        ? undefined
        : () => {
            Promise.resolve()
              .then(retry)
              .catch((error: unknown) => debugLog('retry: ' + errorText(error)));
          };
    await UiHelper.getInstance().showUndismissibleDialog(
      context,
      createElement(uiWidget('ApiErrorDialog'), { text, onRetry }),
    );
  }

  /**
   * The text for a failure of a call made without an error callback. Anything that is not
   * a failure of the HTTP client is also reported as a non-fatal crash and logged.
   * Absent only for a bad response whose JSON object has no "message".
   */
  getErrorMessage(failure: unknown, stack?: string): string | undefined {
    if (!(failure instanceof ApiFailure)) {
      const trace = stack ?? (failure instanceof Error ? failure.stack : undefined) ?? '';
      report(failure, trace);
      debugLog('exception: ' + errorText(failure) + ' \nstacktrace: ' + trace);
      return SOMETHING_WENT_WRONG;
    }
    switch (failure.kind) {
      case 'connectTimeout':
      case 'receiveTimeout':
        return 'Request timed out';
      case 'badResponse': {
        const found = ResponseBody.message(failure.response?.data);
        if (found.readable) return found.message;
        return failure.response?.status === 401 ? 'Unauthorized request' : SOMETHING_WENT_WRONG;
      }
      case 'other':
        return failure.cause?.code !== undefined && SOCKET_ERROR_CODES.has(failure.cause.code)
          ? 'Please check your internet connection and try again'
          : SOMETHING_WENT_WRONG;
      case 'sendTimeout':
      case 'cancelled':
        return SOMETHING_WENT_WRONG;
    }
  }

  /** The text under "message" in a success body, or `fallback` when there is none to read. */
  getSuccessMessage(response: ApiResponse | undefined, fallback: string): string {
    return ResponseBody.successMessage(response?.data, fallback);
  }
}

// A reporter that fails must not turn a message lookup into a second failure.
function report(failure: unknown, trace: string): void {
  try {
    const pending = getCrashReporter().recordError(failure, trace, { fatal: false });
    if (pending) pending.catch(() => undefined);
  } catch {
    // Nothing more can be done with a report that cannot be made.
  }
}
