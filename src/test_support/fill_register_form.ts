// Fills the sign-up form's two pages the way a member does, for the registration tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

export interface SignUpValues {
  username: string;
  password: string;
  email: string;
  fullName: string;
  mobileNumber: string;
  icNumber: string;
  /** Typed into "Ref Code" unless undefined (the field may be preset and disabled). */
  refCode?: string;
}

export const newMember: SignUpValues = {
  username: 'farahlee88',
  password: 'Secret123',
  email: 'farah@example.com',
  fullName: 'Farah Lee',
  mobileNumber: '60112223334',
  icNumber: '950101145566',
  refCode: '',
};

/** The first page, the terms box ticked, then "Next". */
export async function fillFirstPage(values: SignUpValues): Promise<void> {
  await fireEvent.changeText(await screen.findByLabelText('Username'), values.username);
  await fireEvent.changeText(screen.getByLabelText('Password'), values.password);
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), values.password);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms of service' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/** The second page with the first outlet of the list chosen (not yet "Register"). */
export async function fillSecondPage(values: SignUpValues): Promise<void> {
  await fireEvent.changeText(await screen.findByLabelText('Email'), values.email);
  await fireEvent.changeText(screen.getByLabelText('Confirm Email'), values.email);
  await fireEvent.changeText(screen.getByLabelText('Name as per NRIC/Passport'), values.fullName);
  await fireEvent.changeText(screen.getByLabelText('Mobile Number'), values.mobileNumber);
  await fireEvent.changeText(screen.getByLabelText('Ic No'), values.icNumber);
  await fireEvent.press(screen.getByRole('button', { name: 'Preferred Outlet' }));
  await fireEvent.press((await screen.findAllByRole('option'))[0]);
  if (values.refCode !== undefined) {
    await fireEvent.changeText(screen.getByLabelText('Ref Code'), values.refCode);
  }
}
