import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyScreens } from './lazy_screens';

const builders = { greeting: (name: string) => <Text>{`Hello ${name}`}</Text> };

function deferred() {
  let settle: { resolve: (area: typeof builders) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<typeof builders>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

test('a page is blank until its area has loaded, then drawn with its arguments; later pages draw at once', async () => {
  const load = deferred();
  const loader = jest.fn(() => load.promise);
  const area = new LazyScreens(loader);
  await render(area.page((later) => later.greeting('Aisyah')));
  expect(screen.queryByText('Hello Aisyah')).toBeNull();

  await act(async () => load.resolve(builders));
  expect(screen.getByText('Hello Aisyah')).toBeOnTheScreen();

  await render(area.page((later) => later.greeting('Wei Ling')));
  expect(screen.getByText('Hello Wei Ling')).toBeOnTheScreen();
  expect(loader).toHaveBeenCalledTimes(1);
});

test('a load that failed is tried again by the next preload', async () => {
  const loader = jest
    .fn<Promise<typeof builders>, []>()
    .mockRejectedValueOnce(new Error('chunk not found'))
    .mockResolvedValueOnce(builders);
  const area = new LazyScreens(loader);
  await expect(area.preload()).rejects.toThrow('chunk not found');
  await expect(area.preload()).resolves.toBe(builders);
  expect(area.module).toBe(builders);
});
