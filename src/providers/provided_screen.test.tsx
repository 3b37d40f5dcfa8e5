import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { useListen } from './change_notifier';
import { ProvidedScreen } from './provided_screen';
import { ProviderBase } from './provider_base';
import type { ScreenContext } from '@/routes/screen_context';

/** A holder whose first attach starts a "load", as the app's holders do. */
class CounterProvider extends ProviderBase {
  count = 0;
  loads = 0;

  protected override onAttach(): void {
    this.loads += 1;
  }
}

function CounterScreen({ provider }: { provider: CounterProvider }) {
  useListen(provider);
  useEffect(() => {
    provider.setContext({} as ScreenContext);
  });
  return <Text>{`Count ${provider.count}`}</Text>;
}

function renderCounter(strict: boolean) {
  const holders: CounterProvider[] = [];
  const page = (
    <ProvidedScreen
      create={() => {
        const holder = new CounterProvider();
        holders.push(holder);
        return holder;
      }}
    >
      {(provider) => <CounterScreen provider={provider} />}
    </ProvidedScreen>
  );
  return { holders, view: render(strict ? <StrictMode>{page}</StrictMode> : page) };
}

test.each([
  ['under StrictMode', true],
  ['without it', false],
])(
  'a screen %s keeps its holder alive, loads once and redraws on refresh',
  async (_name, strict) => {
    const { holders, view } = renderCounter(strict);
    await view;
    // StrictMode may make a second holder it throws away; the screen keeps the first one.
    const drawn = holders[0];
    await act(async () => {
      await Promise.resolve();
    });
    expect(drawn.isDisposed).toBe(false);
    expect(drawn.loads).toBe(1);

    await act(async () => {
      drawn.count = 3;
      drawn.refresh();
    });
    expect(screen.getByText('Count 3')).toBeOnTheScreen();
  },
);

test('a screen that goes disposes its holder', async () => {
  const { holders, view } = renderCounter(true);
  const { unmount } = await view;
  await act(async () => unmount());
  await act(async () => {
    await Promise.resolve();
  });
  expect(holders[0].isDisposed).toBe(true);
});
