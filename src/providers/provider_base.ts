import { CancelToken } from '@/config/cancel_token';
import type { ScreenContext } from '@/routes/screen_context';
import { ChangeNotifier } from './change_notifier';
import { LoadingFlag } from './loading_flag';

/** Common base of every screen's state holder. */
export abstract class ProviderBase extends ChangeNotifier {
  context: ScreenContext | undefined = undefined;
  errorMessage = '';
  emptyMessage = '';
  loadingFlag: LoadingFlag = LoadingFlag.idle;
  /** Attached to the screen's requests so that they can be cancelled. */
  cancelToken: CancelToken = new CancelToken();

  /**
   * Called by the screen on every redraw. The first call attaches the screen and starts its
   * first load (`onAttach`); later calls do nothing unless a holder says otherwise.
   */
  setContext(context: ScreenContext, ..._rest: unknown[]): void {
    if (this.context !== undefined) return;
    this.context = context;
    this.onAttach();
  }

  /** The screen's first load; holders with one override this. */
  protected onAttach(): void {}
}
