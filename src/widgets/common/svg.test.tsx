import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppIcon } from './app_icon';
import { QrCodeWidget } from './qr_code_widget';
import { StoreIcon, WhatsAppLogo } from '@/widgets/stores/store_icons';

// Each element draws as the variant the running case names.
const mockVariant = { platform: 'phone' };
jest.mock('./svg', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const variants = { phone: jest.requireActual('./svg'), web: jest.requireActual('./svg.web') };
  const element = (name: string) => (props: object) =>
    createElement(variants[mockVariant.platform as 'phone' | 'web'][name], props);
  return {
    Svg: element('Svg'),
    Path: element('Path'),
    Circle: element('Circle'),
    Rect: element('Rect'),
  };
});

// The pictures drawn on each platform's elements: react-native-svg's on the phone, the
// browser's own in the web build. Both must give the same size, colours, name and role.
interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

// react-native-svg hands colours on as 0xAARRGGBB numbers; the browser's elements as text.
function colour(fill: unknown): string | undefined {
  if (typeof fill === 'string') return fill.toLowerCase();
  const payload = (fill as { payload?: number } | undefined)?.payload;
  return payload === undefined
    ? undefined
    : '#' + (payload & 0xffffff).toString(16).padStart(6, '0');
}

function shapeFills(node: HostNode): string[] {
  const own = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'path', 'circle', 'rect'].includes(
    String(node.type),
  )
    ? [colour(node.props.fill) ?? 'none']
    : [];
  return own.concat(
    ...node.children.filter((c): c is HostNode => typeof c !== 'string').map(shapeFills),
  );
}

async function drawn(picture: ReactElement, testID: string) {
  await render(picture);
  // The browser's elements carry the test id as their DOM attribute.
  const [svg] = screen.container.queryAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.testID === testID || node.props['data-testid'] === testID),
  ) as unknown as HostNode[];
  // The browser's elements are plain DOM tags: the proof that the web variant was drawn.
  const host = svg.type === 'svg' ? 'web' : 'phone';
  const role = svg.props.accessibilityRole ?? (svg.props.role === 'img' ? 'image' : undefined);
  return {
    host,
    size: [svg.props.width, svg.props.height],
    fills: shapeFills(svg),
    role,
    name: svg.props['aria-label'] ?? svg.props.accessibilityLabel,
  };
}

describe.each(['phone', 'web'])('on the %s', (platform) => {
  beforeAll(() => {
    mockVariant.platform = platform;
  });

  test.each<[string, () => ReactElement, string, unknown]>([
    [
      'an app icon',
      () => <AppIcon name="close" size={18} color="#123456" />,
      'icon-close',
      { size: [18, 18], fills: ['#123456'], role: undefined, name: undefined },
    ],
    [
      'a store icon',
      () => <StoreIcon name="event" size={20} color="#ABCDEF" />,
      'icon-event',
      { size: [20, 20], fills: ['#abcdef'], role: undefined, name: undefined },
    ],
    [
      'the WhatsApp logo',
      () => <WhatsAppLogo size={30} />,
      'logo-whatsapp',
      { size: [30, 30], fills: [expect.any(String), expect.any(String)], role: undefined },
    ],
    [
      'a QR code',
      () => <QrCodeWidget text="OCM0001001" size={160} label="Member QR code" />,
      'qr-code',
      { size: [160, 160], fills: ['#ffffff', '#000000'], role: 'image', name: 'Member QR code' },
    ],
  ])('%s', async (_case, picture, testID, expected) => {
    expect(await drawn(picture(), testID)).toMatchObject({
      host: platform,
      ...(expected as object),
    });
  });
});

// The phone takes each element from its own module inside react-native-svg, to leave the
// rest of the package out of its bundle. An upgrade that moves or replaces one of those
// modules must fail here, not draw nothing on a phone.
test("the phone's elements are the ones react-native-svg's own entry exports", () => {
  const pkg = jest.requireActual<{ 'react-native': string }>('react-native-svg/package.json');
  // The entry the phone's bundler takes (the package's "react-native" field), not Jest's.
  const entry = jest.requireActual<Record<string, unknown>>(
    `react-native-svg/${pkg['react-native']}`,
  );
  const phone = jest.requireActual<Record<string, unknown>>('./svg');
  expect(Object.keys(phone).length).toBeGreaterThan(0);
  for (const [name, element] of Object.entries(phone)) {
    expect([name, element]).toEqual([name, entry[name]]);
    expect(element).toBeDefined();
  }
});
