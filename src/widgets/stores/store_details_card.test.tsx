import { act, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TestInstance } from 'test-renderer';

import { StoreModel } from '@/models/response/store_model';
import type { ScreenContext } from '@/routes/screen_context';
import { ScreenContextContext } from '@/routes/screen_context';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { DeepLinkUtil } from '@/services/deep_link_util';
import {
  drawnAsInTheBrowser,
  drawnByTestingLibrary,
  type Drawn,
} from '@/test_support/drawn_both_ways';
import { StoreDetailsCard as PhoneCard } from './store_details_card';
import { StoreDetailsCard as BrowserCard } from './store_details_card.web';

// One set of card tests for both cards: the phone's (react-native views) and the web
// build's (the browser's own elements). They are read through what both share: the texts
// drawn, and the controls by role and label.

const full = new StoreModel({
  id: 1001,
  name: 'Ocurel Eyewear Mid Valley',
  address1: 'Lot F-012, First Floor, Mid Valley Megamall',
  phoneNo: '03-2282 1001',
  mobileNo: '60122821001',
  email: 'midvalley@ocurel.com.my',
  imageUrl: 'http://127.0.0.1:1/stores/1001.jpg',
  appointmentUrl: 'http://127.0.0.1:1/pages/appointment/1001',
  lat: 3.1181,
  long: 101.6775,
});
const bare = new StoreModel({ id: 1002, address1: 'Labuan Ferry Terminal' });

let drawn: Drawn | undefined;
const nodes = (match: (node: TestInstance) => boolean) => drawn!.container.queryAll(match);

/** Every text drawn, each as one string, in the order drawn. */
function texts(): string[] {
  return nodes((node) => node.children.some((child) => typeof child === 'string')).map((node) =>
    node.children.filter((child) => typeof child === 'string').join(''),
  );
}

function roleOf(node: TestInstance): string | undefined {
  const role = (node.props.accessibilityRole ?? node.props.role) as string | undefined;
  return role ?? (node.type === 'button' ? 'button' : undefined);
}

const labelOf = (node: TestInstance) =>
  (node.props.accessibilityLabel ?? node.props['aria-label']) as string | undefined;

/** The controls a screen reader offers, as "role: label". */
const controls = () =>
  nodes((node) => roleOf(node) !== undefined).map((node) => `${roleOf(node)}: ${labelOf(node)}`);

/** The element a screen reader names `label`, whether or not it is a control. */
function named(label: string): TestInstance {
  const [found] = nodes((node) => labelOf(node) === label);
  if (found === undefined) throw new Error(`nothing is named "${label}"`);
  return found;
}

/** A tap: the browser's click on the web card, react-native's press on the phone's. */
async function tap(label: string): Promise<void> {
  const node = named(label);
  if (isBrowserElement(node)) {
    const click = node.props.onClick as (() => void) | undefined;
    await act(async () => click?.());
  } else {
    await fireEvent.press(node);
  }
}

const isBrowserElement = (node: TestInstance) => /^[a-z]/.test(node.type) && node.type !== 'svg';

const picture = () =>
  nodes(
    (node) =>
      node.props.testID === 'store-picture' || node.props['data-testid'] === 'store-picture',
  )[0];
/** The address the picture loads: the <img>'s or expo-image's source. */
const pictureUrl = () => {
  const props = picture()?.props ?? {};
  return (props.src ?? props.source?.uri ?? props.source?.[0]?.uri) as string | undefined;
};
const logo = () => nodes((node) => node.props.testID === 'logo-app')[0];

describe.each([
  ['on the phone', PhoneCard, drawnByTestingLibrary],
  ['in the web build', BrowserCard, drawnAsInTheBrowser],
])('a store card %s', (_, Card, draw) => {
  const pushed: unknown[] = [];
  const context = {
    rootNavigator: {
      pushNamed: (name: string, argument: unknown) => {
        pushed.push([name, argument]);
        return Promise.resolve(undefined);
      },
    },
  } as unknown as ScreenContext;
  const show = (store: StoreModel) => (
    <ScreenContextContext.Provider value={context}>
      <Card store={store} />
    </ScreenContextContext.Provider>
  );

  beforeEach(() => {
    pushed.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows every line, and each control hands over to its app with the exact value', async () => {
    const links = DeepLinkUtil.getInstance();
    const calls: string[] = [];
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        calls.push(`${name} ${args.filter((a) => typeof a !== 'object').join(' ')}`);
      };
    jest.spyOn(links, 'launchPhone').mockImplementation(record('phone'));
    jest.spyOn(links, 'launchWhatsApp').mockImplementation(record('whatsApp'));
    jest.spyOn(links, 'launchEmail').mockImplementation(record('email'));
    jest.spyOn(links, 'launchMaps').mockImplementation(record('maps'));
    drawn = await draw(show(full));

    expect(texts()).toEqual([
      'Ocurel Eyewear Mid Valley',
      'Lot F-012, First Floor, Mid Valley Megamall',
      '03-2282 1001',
      '60122821001',
      // An address may wrap only after "@" and "." (zero-width spaces), never mid-word.
      'midvalley@\u200Bocurel.\u200Bcom.\u200Bmy',
      'Make appointment',
    ]);
    expect(controls()).toEqual([
      'link: Call 03-2282 1001',
      'link: WhatsApp 60122821001',
      'link: E-mail midvalley@ocurel.com.my',
      'link: Make appointment',
      'button: Directions to Ocurel Eyewear Mid Valley',
    ]);
    for (const label of controls().map((control) => control.replace(/^\w+: /, ''))) {
      await tap(label);
    }
    expect(calls).toEqual([
      'phone 03-2282 1001',
      'whatsApp 60122821001',
      'email midvalley@ocurel.com.my',
      'maps 101.6775 3.1181 Ocurel Eyewear Mid Valley',
    ]);
    expect(pushed).toEqual([
      ['/webview', new WebViewRouteModel({ title: 'Make appointment', url: full.appointmentUrl! })],
    ]);
  });

  it('without numbers, e-mail, booking or name: a plain e-mail line and a map button', async () => {
    const email = jest.spyOn(DeepLinkUtil.getInstance(), 'launchEmail');
    drawn = await draw(show(bare));
    expect(texts()).toEqual(['Labuan Ferry Terminal']);
    expect(controls()).toEqual(['button: Directions to this store']);
    // Named for a screen reader, but nothing to tap.
    await tap('No e-mail address');
    expect(email).not.toHaveBeenCalled();
  });

  it("shows the store's picture, and the app's logo when there is none or it fails", async () => {
    drawn = await draw(show(full));
    expect(pictureUrl()).toBe(full.imageUrl);
    expect(logo()).toBeUndefined();
    const fail = picture().props.onError as (event: unknown) => void;
    await act(async () => fail({ nativeEvent: { error: 'not found' } }));
    expect(picture()).toBeUndefined();
    expect(logo()).toBeDefined();

    // Another store in the same card tries its own picture.
    const other = new StoreModel({
      id: 7,
      name: 'Other',
      imageUrl: 'http://127.0.0.1:1/stores/7.jpg',
    });
    await drawn.rerender(show(other));
    expect(pictureUrl()).toBe('http://127.0.0.1:1/stores/7.jpg');

    await drawn.rerender(show(bare));
    expect(picture()).toBeUndefined();
    expect(logo()).toBeDefined();
  });
});
