import { ChangeNotifier } from '@/providers/change_notifier';

/** The percentage a progress dialog shows; the request reports into it. */
export class LoadingProgress extends ChangeNotifier {
  percent = 0;

  /** The reporter handed to a request: count of total done. */
  readonly report = (count: number, total: number): void => {
    const percent = Math.trunc((count / total) * 100);
    // A total of zero gives no meaningful share; the line keeps its last value.
    if (!Number.isFinite(percent)) return;
    this.percent = percent;
    this.refresh();
  };
}
