import type { DateTime } from '@/models/date_time';
import { Duration } from './duration';
import { formatDatePattern } from './format_date_pattern';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Euclidean modulo: never negative for a positive divisor. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export class DateUtil {
  private static instance: DateUtil | undefined;

  static getInstance(): DateUtil {
    DateUtil.instance ??= new DateUtil();
    return DateUtil.instance;
  }

  private constructor() {}

  /**
   * The date-time written with a pattern of `DateFormats` or a skeleton such as "yMMMd";
   * undefined when there is no date-time.
   *
   * Values are always shown in the device's local time. A server time that came with a
   * zone is held in UTC; writing its UTC fields would show a member in Malaysia a time
   * eight hours early. Values read without a zone are local already and stay as they are,
   * so plain dates such as a date of birth keep their day.
   */
  formatDateTime(dateTime: DateTime | null | undefined, pattern: string): string | undefined {
    if (!dateTime) return undefined;
    return formatDatePattern(dateTime.toLocal(), pattern);
  }

  /**
   * Seconds (a real number) as a `Duration` of whole seconds. Above 60 the seconds are
   * split into whole minutes and the truncated remainder; 60 or less is just truncated,
   * so exactly 60 gives 60 seconds (shown 01 : 00). A value that is not a finite number
   * gives a zero duration rather than an unreadable countdown.
   */
  formatSecondsToDuration(seconds: number): Duration {
    if (!Number.isFinite(seconds)) return Duration.ofSeconds(0);
    if (seconds > 60) {
      const wholeSeconds = Math.trunc(modulo(seconds, 60));
      // Positive here, so Math.round rounds halves away from zero.
      const minutes = Math.round((seconds - wholeSeconds) / 60);
      return Duration.ofSeconds(minutes * 60 + wholeSeconds);
    }
    return Duration.ofSeconds(Math.trunc(seconds));
  }

  /** Minutes and seconds, each modulo 60 and two digits: "01 : 30". */
  formatDuration(duration: Duration): string {
    return `${twoDigits(modulo(duration.inMinutes, 60))} : ${twoDigits(modulo(duration.inSeconds, 60))}`;
  }
}
