/*
 * Pins the types of the inbox message's voucher fields: a whole number for the id, text for the
 * code.
 */
import { NotificationModel } from './notification_model';

describe('NotificationModel', () => {
  it('reads "voucherId" as an integer and the voucher code from "qr"', () => {
    const message = NotificationModel.fromJson({ id: 3, voucherId: 12, qr: 'VC-12', state: null });
    expect(message).toMatchObject({ id: 3, voucherId: 12, qr: 'VC-12', state: undefined });
  });

  // Even '12' fails, because numeric text is not converted, and 12.5 fails because it is not
  // whole.
  it.each(['ABC', '12', 12.5])('fails on "voucherId": %j', (voucherId) => {
    expect(() => NotificationModel.fromJson({ id: 3, voucherId })).toThrow(
      expect.objectContaining({ record: 'NotificationModel', key: 'voucherId' }),
    );
  });
});
