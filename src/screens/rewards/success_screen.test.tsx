/*
 * Checks the success page's texts and that its button returns to the tab shell, using a small
 * extra route as the page beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { addTestRoute, anyRoute } from '@/test_support/test_routes';
import { RouteGenerator } from '@/routes/route_generator';
import { Text } from 'react-native';

captureScreenTests();
// Registered before the test runs so that a page can lie between the shell and the success page.
// With two pages to close, a single pop would leave "/test-form" behind and fail the last check.
addTestRoute(RouteGenerator, '/test-form', () => <Text>Entry form</Text>);

test('"Done" on the success page closes every page above the tab shell', async () => {
  const { root } = await renderApp();
  await act(async () => {
    void anyRoute(root).pushNamed('/test-form');
    void root.pushNamed('/success-screen');
  });
  expect(screen.getByRole('header', { name: 'Congratulations' })).toBeOnTheScreen();
  expect(screen.getByText('You have successfully participated in the campaign')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
});
