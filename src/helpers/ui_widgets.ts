/**
 * The widgets that logic and the dialog helpers show (dialogs, sheets, the date picker), by
 * name. Logic stands below the widgets and imports none: the composition root declares the
 * entries (`config/provider_config.tsx`) and hands the widgets over, the first screen's at
 * start-up and the later pages' with those pages' code. A page's logic runs only once its
 * page is there, so every widget it asks for has arrived by then.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UiWidgets {}

let widgets: Partial<UiWidgets> = {};

/** Adds widgets to the ones logic can show. */
export function provideUiWidgets(more: Partial<UiWidgets>): void {
  widgets = { ...widgets, ...more };
}

/** The widget of that name; a widget whose code has not arrived is a fault of the caller. */
export function uiWidget<K extends keyof UiWidgets>(name: K): UiWidgets[K] {
  const widget = widgets[name];
  if (widget === undefined) throw new Error(`${String(name)} has not been handed to UiHelper`);
  return widget as UiWidgets[K];
}
