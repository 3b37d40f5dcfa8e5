import { AppUserModel } from '@/models/response/app_user_model';
import { GlobalProvider } from './global_provider';

const address = {
  address1: '12 Jalan Ampang',
  address2: 'Tingkat 3',
  address3: 'Menara Ocurel',
  postcode: '50450',
  city: 'Kuala Lumpur',
  country: 'Malaysia',
};

test.each([
  ['no first address line', { ...address, address1: undefined, stateId: 89 }, 'Not Set'],
  [
    'a known state',
    { ...address, stateId: 89 },
    '12 Jalan Ampang Tingkat 3 Menara Ocurel, 50450 Kuala Lumpur, Selangor, Malaysia',
  ],
  [
    'Kuala Lumpur, listed out of id order',
    { ...address, stateId: 78 },
    '12 Jalan Ampang Tingkat 3 Menara Ocurel, 50450 Kuala Lumpur, Kuala Lumpur, Malaysia',
  ],
  [
    'state id 0 and empty optional parts',
    { address1: '1 Lorong Satu', stateId: 0 },
    '1 Lorong Satu  ,  , , ',
  ],
  ['a state id outside the table', { address1: 'A', stateId: 12 }, 'A  ,  , , '],
])('fullAddress with %s', (_case, fields, expected) => {
  const provider = new GlobalProvider();
  provider.userData = new AppUserModel(fields);
  expect(provider.fullAddress).toBe(expected);
});

test('fullAddress without a member record is "Not Set"', () => {
  expect(new GlobalProvider().fullAddress).toBe('Not Set');
});

test('the setters redraw the listeners', () => {
  const provider = new GlobalProvider();
  const listener = jest.fn();
  provider.subscribe(listener);
  provider.isLoggedIn = true;
  provider.userData = new AppUserModel({});
  expect(listener).toHaveBeenCalledTimes(2);
});
