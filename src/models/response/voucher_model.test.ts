import { DateTime } from '@/models/date_time';
import { VoucherModel } from './voucher_model';

describe('VoucherModel', () => {
  it.each([
    [10, 10],
    [12.5, 12.5],
  ])('reads "discountAmount": %j as %j', (amount, expected) => {
    expect(VoucherModel.fromJson({ discountAmount: amount }).discountAmount).toBe(expected);
  });

  it('fails the whole voucher on "discountAmount": "10"', () => {
    expect(() => VoucherModel.fromJson({ id: 1, discountAmount: '10' })).toThrow(
      expect.objectContaining({ record: 'VoucherModel', key: 'discountAmount', found: 'a string' }),
    );
  });

  it('leaves "storeLocations" empty, not an empty list, when it is missing', () => {
    expect(VoucherModel.fromJson({ id: 1 }).storeLocations).toBeUndefined();
  });

  it('fails on a bad outlet and says which one', () => {
    const json = { storeLocations: [{ id: 1 }, { id: 2, lat: '3.1' }] };
    expect(() => VoucherModel.fromJson(json)).toThrow(
      expect.objectContaining({ record: 'StoreModel', path: 'VoucherModel.storeLocations[1].lat' }),
    );
  });

  it('writes date-times back in the frame they were read in', () => {
    const voucher = VoucherModel.fromJson({
      startEffectiveDateTime: '2024-03-01T08:00:00+08:00',
      endEffectiveDateTime: '2024-03-31 23:59:59',
    });
    expect(voucher.startEffectiveDateTime?.equals(DateTime.utc(2024, 3, 1))).toBe(true);
    expect(voucher.toJson()).toMatchObject({
      startEffectiveDateTime: '2024-03-01T00:00:00.000Z',
      endEffectiveDateTime: '2024-03-31T23:59:59.000',
    });
  });
});
