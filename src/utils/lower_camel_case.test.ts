import { toLowerCamelCase } from './lower_camel_case';

test.each([
  ['notification_type', 'notificationType'],
  ['NotificationType', 'notificationType'],
  ['notification-type', 'notificationType'],
  ['notification type', 'notificationType'],
  ['notification.type', 'notificationType'],
  ['notification/type', 'notificationType'],
  ['notification\\type', 'notificationType'],
  ['image_detail-Text', 'imageDetailText'],
  ['  __title__ ', 'title'],
  ['imageDetail', 'imageDetail'],
  ['title', 'title'],
  ['Title', 'title'],
  // All capitals: the capitals start no words, the separators still do.
  ['ID', 'id'],
  ['NOTIFICATION_TYPE', 'notificationType'],
  ['QR', 'qr'],
  // Not all capitals: every capital starts a word of its own.
  ['voucherID', 'voucherID'],
  ['VoucherID', 'voucherID'],
  ['voucherId', 'voucherId'],
  ['productAttributeVALUE', 'productAttributeVALUE'],
  ['postingDate2', 'postingDate2'],
  ['', ''],
  ['_-.', ''],
])('%j becomes %j', (key, expected) => {
  expect(toLowerCamelCase(key)).toBe(expected);
});
