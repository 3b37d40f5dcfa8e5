/** A refusal with the status and the member-facing text sent as {"message": ...}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** For a 429: sent as Retry-After, so that clients other than the app can wait too. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  static badRequest(message: string): HttpError {
    return new HttpError(400, message);
  }

  static unauthorized(message = 'Please log in to continue.'): HttpError {
    return new HttpError(401, message);
  }

  static forbidden(message: string): HttpError {
    return new HttpError(403, message);
  }

  static notFound(message: string): HttpError {
    return new HttpError(404, message);
  }

  static conflict(message: string): HttpError {
    return new HttpError(409, message);
  }

  /** A 429; `waitMs`, when known, is how long until a new try can succeed. */
  static tooManyRequests(message: string, waitMs?: number): HttpError {
    const seconds = waitMs === undefined ? undefined : Math.max(1, Math.ceil(waitMs / 1000));
    return new HttpError(429, message, seconds);
  }
}

/**
 * A wait as a member reads it: seconds up to two minutes, then minutes, then hours, always
 * rounded up so that trying again at the stated time works.
 */
export function waitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (seconds < 120) return unit(seconds, 'second');
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 120) return unit(minutes, 'minute');
  return unit(Math.ceil(minutes / 60), 'hour');
}
