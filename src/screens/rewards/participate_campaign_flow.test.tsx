import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedLogic } from '@/logic/shared_logic';
import { ApiService } from '@/services/api_service';
import { renderApp } from '@/test_support/app_harness';
import { receiptBytes, receiptPhoto } from '@/test_support/receipt_photo';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';

const tests = sandboxScreenTests();

test('demomember enters "Spend RM300, Get RM50 Off" with a receipt photo and is back on the tab shell', async () => {
  tests.platform.photoPicker.photo = receiptPhoto();
  const { holders, root } = await renderApp();
  const { globalProvider } = holders;
  const login = await ApiService.getInstance().loginUser({
    username: 'demomember',
    password: 'Ocurel2026',
  });
  await act(() => globalProvider.logic.setLoginState(login));

  await act(async () => {
    void SharedLogic.getInstance().participateCampaign(globalProvider.context!, {
      campaignId: 201,
      globalProvider,
    });
  });
  await screen.findByRole('header', { name: 'Tell Us About Your Purchase' });
  await fireEvent.press(screen.getByRole('button', { name: 'Purchase Outlet' }));
  // Nearest first from the test position (Mid Valley, Kuala Lumpur).
  const [nearest] = await screen.findAllByRole('option');
  await fireEvent.press(nearest);
  await fireEvent.changeText(screen.getByLabelText('Purchase Amount'), '459.00');
  await fireEvent.press(screen.getAllByRole('checkbox')[0]);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit Entry' }));
  expect(
    await screen.findByText('Please take a clear photo of your receipt, showing the total amount.'),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  expect(await screen.findByRole('header', { name: 'Congratulations' })).toBeOnTheScreen();
  const entry = tests.server.db
    .prepare('SELECT receipt, receipt_file_name, purchase_amount, status FROM campaign_entries')
    .all();
  expect(entry).toEqual([
    {
      receipt: receiptBytes(),
      receipt_file_name: '5f1c2b7e.jpg',
      purchase_amount: 459,
      status: 'approved',
    },
  ]);

  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
});
