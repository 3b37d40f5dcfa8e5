import { CancelToken } from '@/config/cancel_token';
import type { ScreenContext } from '@/routes/screen_context';
import { ChangeNotifier } from './change_notifier';
import { LoadingFlag } from './loading_flag';

/**
 * Common base of every screen's state holder. `Attach` lists what the screen hands over
 * with its context besides it (the app-wide holders it reads); route arguments come earlier,
 * to the holder's constructor.
 */
export abstract class ProviderBase<Attach extends unknown[] = []> extends ChangeNotifier {
  context: ScreenContext | undefined = undefined;
  errorMessage = '';
  emptyMessage = '';
  loadingFlag: LoadingFlag = LoadingFlag.idle;
  /** Attached to the screen's requests so that they can be cancelled. */
  cancelToken: CancelToken = new CancelToken();

  /**
   * Called by the screen on every redraw. The first call that `canAttach` allows attaches
   * the screen and starts its first load (`onAttach`); later calls do nothing unless a
   * holder says otherwise.
   */
  setContext(context: ScreenContext, ...attach: Attach): void {
    if (this.context !== undefined || !this.canAttach(...attach)) return;
    this.context = context;
    this.onAttach(...attach);
  }

  /** Whether the screen attaches now; tab pages wait for their tab's first visit. */
  protected canAttach(..._attach: Attach): boolean {
    return true;
  }

  /** The screen's first load; holders with one override this. */
  protected onAttach(..._attach: Attach): void {}
}
