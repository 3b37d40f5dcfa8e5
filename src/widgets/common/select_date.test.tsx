import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '@/models/date_time';
import { renderApp } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { selectDate, selectDateBounds } from './select_date';

// The app's pages may load on their own; they reach this server, not an unconfigured client.
captureScreenTests();

test('the bounds run from this month and day in 1900 to 31 days from now', () => {
  const { first, last } = selectDateBounds(new Date(2024, 1, 29, 10, 30));
  expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([1900, 2, 1]);
  expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2024, 2, 31]);
  const plain = selectDateBounds(new Date(2025, 6, 7));
  expect([plain.first.getFullYear(), plain.first.getMonth(), plain.first.getDate()]).toEqual([
    1900, 6, 7,
  ]);
});

test.each([
  ['OK', undefined, [1990, 4, 7]],
  ['OK', new Date(1991, 0, 2), [1991, 1, 2]],
  ['CANCEL', new Date(1991, 0, 2), undefined],
])('"%s" in the picker dialog, after picking %p, gives %j', async (button, pick, expected) => {
  const { root } = await renderApp();
  let picked: Promise<DateTime | undefined> | undefined;
  await act(async () => {
    picked = selectDate({ navigator: root, rootNavigator: root }, DateTime.local(1990, 4, 7));
  });
  const picker = screen.getByTestId('date-picker');
  expect(picker.props.date).toBe(new Date(1990, 3, 7).getTime());
  if (pick !== undefined) {
    await fireEvent(picker, 'change', { nativeEvent: { timestamp: pick.getTime(), utcOffset: 0 } });
  }
  await fireEvent.press(screen.getByRole('button', { name: button }));
  const date = await act(() => picked!);
  expect(date === undefined ? undefined : [date.year, date.month, date.day]).toEqual(expected);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
});
