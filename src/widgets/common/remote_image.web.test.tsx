import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { NotificationPicture } from '@/widgets/notifications/notification_picture';
import { EStampPicture } from '@/widgets/rewards/e_stamp_picture';
import { NetworkPicture } from '@/widgets/rewards/network_picture';
import { VoucherPicture } from '@/widgets/rewards/voucher_picture';

// The pictures as the web build draws them: the browser's <img> in place of expo-image.
jest.mock('@/widgets/common/remote_image', () =>
  jest.requireActual('@/widgets/common/remote_image.web'),
);

const URL = 'http://127.0.0.1:1/picture.png';

function img() {
  const [found] = screen.container.queryAll((node) => node.type === 'img');
  return found;
}

/** What the browser does: the <img> element's own handler is called. */
const browserFires = (event: 'onLoad' | 'onError') =>
  act(async () => (img()!.props[event] as () => void)());

test.each<{
  name: string;
  shows: string;
  picture: ReactElement;
  alt: string;
  fallback: () => unknown;
}>([
  {
    name: 'a home feed picture',
    shows: 'the error icon',
    picture: <NetworkPicture url={URL} label="Ocurel Signature" style={{ width: 80 }} />,
    alt: 'Ocurel Signature',
    fallback: () => screen.getByTestId('picture-error'),
  },
  {
    name: 'a voucher picture',
    shows: 'the gift icon',
    picture: <VoucherPicture url={URL} />,
    alt: '',
    fallback: () => screen.getByTestId('voucher-picture-error'),
  },
  {
    name: 'a stamp picture',
    shows: "the app's logo, named as the stamp",
    picture: (
      <EStampPicture uri={URL} label="Stamp 1 of 3" style={{ width: 40 }} fallbackSize={20} />
    ),
    alt: 'Stamp 1 of 3',
    fallback: () => screen.getByRole('image', { name: 'Stamp 1 of 3' }),
  },
  {
    name: 'a message picture',
    shows: 'the error icon',
    picture: <NotificationPicture url={URL} style={{ width: 80, height: 80 }} />,
    alt: '',
    fallback: () => screen.getByRole('image', { name: 'Picture not available' }),
  },
])(
  'in the browser, $name that fails to load gives way to $shows',
  async ({ picture, alt, fallback }) => {
    await render(picture);
    expect(img()?.props).toMatchObject({ src: URL, alt, draggable: false });
    await browserFires('onError');
    expect(img()).toBeUndefined();
    expect(fallback()).toBeOnTheScreen();
  },
);

test('in the browser, a message picture stays hidden and the feed box keeps its colour until loaded', async () => {
  await render(<NotificationPicture url={URL} style={{ width: 80, height: 80 }} />);
  const opacity = () => StyleSheet.flatten(img()!.parent!.props.style).opacity;
  expect(opacity()).toBe(0);
  await browserFires('onLoad');
  expect(opacity()).toBe(1);

  await render(<NetworkPicture url={URL} placeholder="#EEEEEE" style={{ width: 80 }} />);
  const colour = () => StyleSheet.flatten(img()!.parent!.parent!.props.style).backgroundColor;
  expect(colour()).toBe('#EEEEEE');
  await browserFires('onLoad');
  expect(colour()).toBeUndefined();
});
