import { StyleSheet } from 'react-native';

import { Sizes } from '@/design/sizes';

const FIELD_HEIGHT = 44;

/**
 * The frame of the store directory's filter row (the search field, three fifths, and the
 * state list, two fifths). Its loading placeholder uses the same frame, so nothing moves
 * when the stores arrive.
 */
export const storeFilterRowFrame = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.xm,
    paddingBottom: Sizes.s,
  },
  search: { flex: 3, height: FIELD_HEIGHT, borderRadius: Sizes.xs, marginRight: Sizes.xs },
  states: { flex: 2, height: FIELD_HEIGHT, borderRadius: Sizes.xs },
});
