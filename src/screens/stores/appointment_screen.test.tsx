import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { StoreModel } from '@/models/response/store_model';
import { renderApp, shownTexts } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { RootRoutes } from '@/routes/root_routes';
import { AppointmentScreen } from './appointment_screen';

// The app's pages may load on their own; they reach this server, not an unconfigured client.
const tests = captureScreenTests();

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
});

afterEach(() => jest.restoreAllMocks());

const pavilion = new StoreModel({
  id: 1002,
  name: 'Ocurel Eyewear Pavilion KL',
  address1: 'Lot 4.21.00, Level 4, Pavilion Kuala Lumpur',
  email: 'pavilionkl@ocurel.com.my',
  phoneNo: '03-2141 1002',
  mobileNo: '60122141002',
});
const ferry = new StoreModel({
  id: 1019,
  name: 'Ocurel Express Labuan Ferry Terminal',
  address1: 'Kiosk K-3, Labuan Ferry Terminal',
  email: 'express.labuanferryterminal@ocurel.com.my',
});
// A second outlet under an id already taken.
const twin = new StoreModel({ id: 1002, name: 'Ocurel Twin', email: 'twin@ocurel.com.my' });

/** The page in a sheet over the app, as the voucher page will open it. */
async function showAppointment(stores: StoreModel[]) {
  const { root } = await renderApp();
  await act(async () => {
    void root.pushInternal(RootRoutes.sheet, {
      child: <AppointmentScreen stores={stores} />,
      dismissible: true,
    });
  });
  await screen.findByText('Select an outlet nearest to you.');
}

async function choose(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Select store' }));
  await fireEvent.press(await screen.findByRole('option', { name }));
}

const labels = ['Email', 'Phone Number', 'WhatsApp Number'];

describe('the appointment page', () => {
  it('before a choice shows only the prompt and the drop-down', async () => {
    await showAppointment([pavilion, ferry]);
    expect(screen.getByText('Select store')).toBeOnTheScreen();
    expect(shownTexts(labels)).toEqual([]);
  });

  it("shows the chosen outlet's contacts, each opening its app", async () => {
    await showAppointment([ferry, pavilion]);
    await choose('Ocurel Eyewear Pavilion KL');
    expect(shownTexts(['Lot 4.21.00, Level 4, Pavilion Kuala Lumpur', ...labels])).toHaveLength(4);
    await fireEvent.press(screen.getByRole('link', { name: 'E-mail pavilionkl@ocurel.com.my' }));
    await fireEvent.press(screen.getByText('03-2141 1002'));
    await fireEvent.press(screen.getByText('60122141002'));
    expect(tests.platform.urlOpener.opened).toEqual([
      'mailto:pavilionkl@ocurel.com.my',
      'tel://03-2141 1002',
      'whatsapp://wa.me/60122141002/',
    ]);
  });

  it('shows name, address and e-mail only for an outlet without telephone numbers', async () => {
    await showAppointment([pavilion, ferry]);
    await choose('Ocurel Express Labuan Ferry Terminal');
    expect(shownTexts(['Kiosk K-3, Labuan Ferry Terminal', ...labels])).toEqual([
      'Kiosk K-3, Labuan Ferry Terminal',
      'Email',
    ]);
  });

  it('selects the first outlet with the chosen id when two share it', async () => {
    await showAppointment([pavilion, twin]);
    await choose('Ocurel Twin');
    expect(screen.getByLabelText('E-mail pavilionkl@ocurel.com.my')).toBeOnTheScreen();
    expect(screen.queryByLabelText('E-mail twin@ocurel.com.my')).toBeNull();
  });
});
