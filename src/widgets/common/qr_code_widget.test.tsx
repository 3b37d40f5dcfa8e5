import { render, screen } from '@testing-library/react-native';

import { decodeQrSvg } from '@/test_support/decode_qr_svg';
import { QrCodeWidget } from './qr_code_widget';

// Read back by a QR reader from the drawn squares: what a counter's scanner would see.
test.each([
  ['a member code', 'OCUREL-MEMBER:OCM0001001'],
  ['the text of a record without a code', 'null'],
  ['a long voucher code', 'VOUCHER-' + 'A1B2C3D4'.repeat(12)],
])('%s reads back from the drawing', async (_case, text) => {
  await render(<QrCodeWidget text={text} size={160} label="Member QR code" />);
  expect(decodeQrSvg(screen.getByTestId('qr-code'))).toBe(text);
  expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe('Member QR code');
});
