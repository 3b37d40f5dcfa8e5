import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { PinCodeTextFieldWidget } from './pin_code_text_field_widget';
import { TextEditingController } from '@/providers/text_editing_controller';

async function renderPin() {
  const controller = new TextEditingController();
  const onCompleted = jest.fn();
  await render(<PinCodeTextFieldWidget controller={controller} onCompleted={onCompleted} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);
  return { controller, onCompleted, type };
}

test('the sixth digit closes the keyboard and completes; an edit that completes again completes again', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { controller, onCompleted, type } = await renderPin();
  for (const text of ['1', '12', '123', '1234', '12345']) await type(text);
  expect(onCompleted).not.toHaveBeenCalled();
  await type('123456');
  expect(onCompleted).toHaveBeenCalledWith('123456');
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(controller.text).toBe('123456');
  expect(screen.getByText('6', { includeHiddenElements: true })).toBeOnTheScreen();

  await type('12345');
  await type('123459');
  expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
});

test.each([
  ['12a3-45', '12345', false],
  ['1234567', '123456', true],
  [' 98 76 54 ', '987654', true],
])('typed %j keeps %j', async (typed, kept, completes) => {
  const { controller, onCompleted, type } = await renderPin();
  await type(typed);
  expect(controller.text).toBe(kept);
  expect(screen.getByTestId('pin-input')).toHaveDisplayValue(kept);
  expect(onCompleted).toHaveBeenCalledTimes(completes ? 1 : 0);
});

test('while the field has the focus, the box the next digit goes into is marked', async () => {
  const { type } = await renderPin();
  const input = screen.getByTestId('pin-input');
  expect(screen.queryByTestId('pin-box-focused', { includeHiddenElements: true })).toBeNull();
  await fireEvent(input, 'focus');
  await type('12');
  const marked = screen.getByTestId('pin-box-focused', { includeHiddenElements: true });
  expect(screen.getAllByText(/^\d$/, { includeHiddenElements: true })).toHaveLength(2);
  expect(marked).toHaveTextContent('', { exact: true });
  expect(marked).toHaveStyle({ borderBottomWidth: 3 });
  await fireEvent(input, 'blur');
  expect(screen.queryByTestId('pin-box-focused', { includeHiddenElements: true })).toBeNull();
});

test('a screen reader meets one labelled field, not six boxes', async () => {
  const { type } = await renderPin();
  await type('12');
  expect(screen.getByLabelText('One-time PIN, 6 digits')).toBe(screen.getByTestId('pin-input'));
  // The digits are drawn in the boxes but read from the field's value.
  expect(screen.queryAllByText(/^\d$/, { includeHiddenElements: false })).toHaveLength(0);
  expect(screen.getByTestId('pin-input')).toHaveDisplayValue('12');
});
