import { StyleSheet } from 'react-native';

import { Sizes } from '@/design/sizes';

const FIELD_HEIGHT = 44;

/**
 * The frame of the store directory's filter row (the search field, three fifths, and the
 * state list, two fifths). Its loading placeholder uses the same frame, so nothing moves
 * when the stores arrive.
 *
 * Where the row is too narrow for the hint "Search Stores" and "All Outlets" (large text,
 * or a zoomed browser), the state list moves under the search field and both take the
 * whole width; the fields grow with their text.
 */
export const storeFilterRowFrame = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'stretch',
    gap: Sizes.xs,
    paddingHorizontal: Sizes.xm,
    paddingBottom: Sizes.s,
  },
  search: {
    flexGrow: 3,
    flexBasis: 0,
    minWidth: 160,
    minHeight: FIELD_HEIGHT,
    borderRadius: Sizes.xs,
  },
  states: {
    flexGrow: 2,
    flexBasis: 0,
    minWidth: 120,
    minHeight: FIELD_HEIGHT,
    borderRadius: Sizes.xs,
  },
});
