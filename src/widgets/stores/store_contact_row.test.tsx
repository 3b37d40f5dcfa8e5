/*
 * Checks both forms of the contact row, a link when `onPress` is given and disabled text when it
 * is not, and where an address may break across lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StoreContactRow } from './store_contact_row';

describe('a store contact row', () => {
  it('with an app to hand over to is a link named by its label, and a tap hands over', async () => {
    const onPress = jest.fn();
    await render(
      <StoreContactRow text="03-2282 1001" label="Call 03-2282 1001" onPress={onPress} />,
    );
    // The name searched for is the row's label, which differs from the text it draws.
    const row = screen.getByRole('link', { name: 'Call 03-2282 1001' });
    expect(row).toHaveTextContent('03-2282 1001');
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without one is plain text a screen reader still names, and no link', async () => {
    await render(<StoreContactRow text="" label="No e-mail address" />);
    expect(screen.getByLabelText('No e-mail address')).toBeDisabled();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // In "odd.@x." the first "." and the "@" are each followed by another character and get a break;
  // the last "." ends the text and gets none. The label keeps the address without breaks.
  it.each([
    [
      'express.labuanferryterminal@ocurel.com.my',
      'express.\u200Blabuanferryterminal@\u200Bocurel.\u200Bcom.\u200Bmy',
    ],
    ['odd.@x.', 'odd.\u200B@\u200Bx.'],
    ['', ''],
  ])(
    'an address %p may wrap only after "@" and "."; its link is the whole address',
    async (email, shown) => {
      await render(
        <StoreContactRow text={email} address label={`E-mail ${email}`} onPress={() => {}} />,
      );
      expect(screen.getByLabelText(`E-mail ${email}`)).toHaveTextContent(shown, { exact: true });
    },
  );
});
