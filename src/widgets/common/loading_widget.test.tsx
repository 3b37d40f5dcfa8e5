import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingFlag } from '@/providers/loading_flag';
import { LoadingWidget } from './loading_widget';

test.each([
  [LoadingFlag.empty, undefined, 'No items found'],
  [LoadingFlag.empty, 'No vouchers yet', 'No vouchers yet'],
])('flag empty with empty text %j shows %j', async (flag, emptyText, shown) => {
  await render(
    <LoadingWidget flag={flag} emptyText={emptyText} errorText="Failed" onRefresh={() => {}} />,
  );
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test('an error shows its text and "Refresh", which calls back', async () => {
  const onRefresh = jest.fn();
  await render(
    <LoadingWidget
      flag={LoadingFlag.error}
      errorText="Unknown error occured"
      onRefresh={onRefresh}
    />,
  );
  expect(screen.getByText('Unknown error occured')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test.each([LoadingFlag.idle, LoadingFlag.success])('flag %s draws nothing', async (flag) => {
  await render(<LoadingWidget flag={flag} errorText="Failed" onRefresh={() => {}} />);
  expect(screen.toJSON()).toBeNull();
});

// The browser reads the spinner as a progress bar, which needs its name.
test('while loading, the spinner is named "Loading"', async () => {
  await render(
    <LoadingWidget flag={LoadingFlag.loading} errorText="Failed" onRefresh={() => {}} />,
  );
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});

test('while loading, a given loading widget replaces the spinner', async () => {
  await render(
    <LoadingWidget
      flag={LoadingFlag.loading}
      loadingWidget={<Text>Placeholder cards</Text>}
      errorText="Failed"
      onRefresh={() => {}}
    />,
  );
  expect(screen.getByText('Placeholder cards')).toBeOnTheScreen();
});
