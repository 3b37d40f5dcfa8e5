/**
 * The name of a control that shows a value (account rows, drop-downs): the label, then the
 * value after ": ". The value goes into the name because a button has no value of its own to
 * a screen reader, and the browser build drops React Native's `accessibilityValue`.
 */
export function labelWithValue(label: string, value: string | undefined): string {
  return value === undefined || value === '' ? label : `${label}: ${value}`;
}
