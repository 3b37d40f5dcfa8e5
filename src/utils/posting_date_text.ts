import { DateTime } from '@/models/date_time';
import { DateFormats } from './date_formats';
import { formatDatePattern } from './format_date_pattern';

/**
 * A message's sending time as the inbox writes it ("dd/MM/yyyy hh:mm aaa"), in the frame
 * the text was written in: no conversion between UTC and local time. A time that is
 * missing or cannot be read leaves the line empty; the row is still shown.
 */
export function postingDateText(postingDate: string | undefined): string {
  if (postingDate == null) return '';
  try {
    return formatDatePattern(DateTime.parse(postingDate.trim()), DateFormats.dateTime);
  } catch {
    return '';
  }
}
