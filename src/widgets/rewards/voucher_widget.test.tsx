/*
 * Checks the voucher card from outside, through what it draws and what it asks of the navigator.
 * Each test renders the card through `renderCard`, whose fake `pushNamed` resolves at once with
 * the value a closed page would return. Tag tests then read the flattened styles, while tap tests
 * press the card and look at the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VoucherModel } from '@/models/response/voucher_model';
import type { NavigatorKey } from '@/routes/navigator_key';
import { ScreenContextContext, type ScreenContext } from '@/routes/screen_context';
import { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { VoucherWidget } from './voucher_widget';

/** The card on a page whose root stack records pushes and closes with `result`. */
async function renderCard(voucher: VoucherModel, result?: unknown) {
  // Resolves with `result` whatever the route, so one mock serves both as the record of pushes and
  // as the page that closes.
  const pushNamed = jest.fn(async (_name: string, _argument: unknown) => result);
  // Only `pushNamed` exists behind the cast; a card that called another navigator method would
  // fail with a type error at run time.
  const rootNavigator = { pushNamed } as unknown as ScreenContext['rootNavigator'];
  // Both navigators are the same object, so these tests do not tell which of the two the card
  // used.
  const context: ScreenContext = { navigator: rootNavigator as NavigatorKey, rootNavigator };
  const onVoucherListChanged = jest.fn();
  await render(
    <ScreenContextContext.Provider value={context}>
      <VoucherWidget
        index={3}
        voucher={voucher}
        tabName="Referral"
        onVoucherListChanged={onVoucherListChanged}
      />
    </ScreenContextContext.Provider>,
  );
  return { pushNamed, onVoucherListChanged };
}

/**
 * Returns the text colour first and the tag's background second, the order in which the expected
 * pairs are written.
 */
const colours = (text: string) => {
  const label = StyleSheet.flatten(screen.getByText(text).props.style);
  const tag = StyleSheet.flatten(screen.getByTestId('voucher-tag').props.style);
  return [label.color, tag.backgroundColor];
};

// The two colours are resolved separately, each with its own default. "1B3F8F" gains its "#",
// while "red" and "#12345G" are not six hexadecimal digits, so they give way to white and red.
test.each<[string, Partial<VoucherModel>, string, string[]]>([
  ['no text and no colours: white "CORPORATE" on red', {}, 'CORPORATE', ['#FFFFFF', '#F44336']],
  [
    'six digits with and without "#"',
    { tagText: 'HOT', tagFontColour: '1B3F8F', tagBackgroundColour: '#F2C94C' },
    'HOT',
    ['#1B3F8F', '#F2C94C'],
  ],
  [
    'texts that are no colour fall back',
    { tagText: 'ODD', tagFontColour: 'red', tagBackgroundColour: '#12345G' },
    'ODD',
    ['#FFFFFF', '#F44336'],
  ],
])('a tag: %s', async (_case, tag, text, expected) => {
  await renderCard(new VoucherModel({ name: 'Tagged', hasTag: true, ...tag }));
  expect(colours(text)).toEqual(expected);
});

// The voucher has a link as well, which shows that being redeemed outweighs it: the card is
// disabled, and `openVoucher` also returns before it looks at `hasLink`.
test('a redeemed voucher is grey and opens nothing, not even its link', async () => {
  const { pushNamed } = await renderCard(
    new VoucherModel({ name: 'Used', isRedeemed: true, hasLink: true, siteUrl: 'https://x.test' }),
  );
  const card = screen.getByRole('button', { name: 'Used' });
  expect(card).toBeDisabled();
  expect(StyleSheet.flatten(card.props.style).filter).toBe('grayscale(1)');
  await fireEvent.press(card);
  expect(pushNamed).not.toHaveBeenCalled();
});

// The single recorded call matters as much as its arguments, since the link branch must return
// before the push of the voucher page.
test('a voucher with a link opens the web page, never the voucher page', async () => {
  const { pushNamed } = await renderCard(
    new VoucherModel({ name: 'Online', hasLink: true, siteUrl: 'https://shop.test/lenses' }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Online' }));
  expect(pushNamed).toHaveBeenCalledTimes(1);
  expect(pushNamed).toHaveBeenCalledWith(
    '/webview',
    new WebViewRouteModel({ title: 'Online', url: 'https://shop.test/lenses' }),
  );
});

test('any other voucher opens its page; a list it closes with goes to the callback', async () => {
  const voucher = new VoucherModel({ name: 'Plain', qr: 'OCV1' });
  const list = [new VoucherModel({ name: 'Plain', qr: 'OCV1', isRedeemed: true })];
  const { pushNamed, onVoucherListChanged } = await renderCard(voucher, list);
  await fireEvent.press(screen.getByRole('button', { name: 'Plain' }));
  // The list is handed over only after the awaited push resolves; the empty `act` lets that
  // continuation run before the callback is checked.
  await act(async () => {});
  expect(pushNamed).toHaveBeenCalledWith(
    '/voucher-detail',
    new VoucherDetailRouteModel({ index: 3, voucher, tabName: 'Referral' }),
  );
  expect(onVoucherListChanged).toHaveBeenCalledWith(list);
});

// The voucher has no `imageUrl`, so the icon is there from the first render without a load error.
// The push resolves with undefined, which is not an array, so the callback is skipped.
test('a page closed without a list leaves the list alone; a failed picture shows its icon', async () => {
  const { onVoucherListChanged } = await renderCard(new VoucherModel({ name: 'NoPic' }), undefined);
  expect(screen.getByTestId('voucher-picture-error')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'NoPic' }));
  // Without this wait the check below could pass merely because the push had not resolved yet.
  await act(async () => {});
  expect(onVoucherListChanged).not.toHaveBeenCalled();
});
