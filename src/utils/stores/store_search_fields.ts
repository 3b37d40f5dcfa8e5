import type { StoreModel } from '@/models/response/store_model';
import { NumberText } from '@/utils/number_text';

/**
 * A store's fields as the directory's search reads them, in the store's encoding order:
 * texts unchanged, ids as their digits, coordinates as decimals (3 is "3.0"), and an empty
 * field as the four letters null (so searching "null" finds stores with a gap).
 */
export function storeSearchFields(store: StoreModel): string[] {
  return [
    integerText(store.id),
    store.name ?? 'null',
    store.description ?? 'null',
    store.imageUrl ?? 'null',
    decimalText(store.lat),
    decimalText(store.long),
    integerText(store.stateId),
    store.mapUrl ?? 'null',
    store.email ?? 'null',
    store.mobileNo ?? 'null',
    store.phoneNo ?? 'null',
    store.address1 ?? 'null',
    store.address2 ?? 'null',
    store.address3 ?? 'null',
    integerText(store.outletPartnerId),
    store.appointmentUrl ?? 'null',
  ];
}

function integerText(value: number | undefined): string {
  return value === undefined ? 'null' : NumberText.integer(value);
}

function decimalText(value: number | undefined): string {
  return value === undefined ? 'null' : NumberText.decimal(value);
}
