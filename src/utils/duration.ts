/** A span of whole seconds, read back as whole minutes and seconds. */
export class Duration {
  private constructor(readonly inSeconds: number) {}

  static ofSeconds(seconds: number): Duration {
    return new Duration(Math.trunc(seconds));
  }

  /** Whole minutes, truncated towards zero. */
  get inMinutes(): number {
    return Math.trunc(this.inSeconds / 60);
  }
}
