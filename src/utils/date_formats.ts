// The app's date patterns (Unicode date-pattern letters, English (United States)).
export class DateFormats {
  /** The date of birth as the server takes it, e.g. 1990-04-07. */
  static readonly dob = 'yyyy-MM-dd';

  /** Notification times, e.g. 07/04/2021 03:05 PM. */
  static readonly dateTime = 'dd/MM/yyyy hh:mm aaa';

  /** Dates shown to the member, e.g. 07/04/2021. */
  static readonly date = 'dd/MM/yyyy';
}
