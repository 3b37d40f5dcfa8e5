/*
 * Checks how the list's keys behave through what stays mounted and what is drawn: stores keep
 * their cards when the list shrinks, and clashing or absent ids lose no card.
 */
import { render, screen } from '@testing-library/react-native';

import { StoreModel } from '@/models/response/store_model';
import { NavigatorKey } from '@/routes/navigator_key';
import { ScreenContextContext, type ScreenContext } from '@/routes/screen_context';
import { StoreDetailsListWidget } from './store_details_list_widget';

const store = (id: number | undefined, name: string) =>
  new StoreModel({ id, name, address1: `${name} address`, email: `${name}@ocurel.example` });

function List({ stores }: { stores: readonly StoreModel[] }) {
  const navigator = new NavigatorKey('root');
  const context = { navigator, rootNavigator: navigator } as unknown as ScreenContext;
  return (
    <ScreenContextContext.Provider value={context}>
      <StoreDetailsListWidget stores={stores} />
    </ScreenContextContext.Provider>
  );
}

describe('the store list', () => {
  it('keeps the card of a store that still matches when the matches change', async () => {
    // The same three objects are used in both renders, as the list remembers a key per store
    // object and not per id.
    const [a, b, c] = [store(1, 'Alpha'), store(2, 'Bravo'), store(3, 'Charlie')];
    const view = await render(<List stores={[a, b, c]} />);
    const bravo = screen.getByText('Bravo');
    // Bravo moves from the second place to the first. With keys taken from the position, its text
    // would appear in the element that had shown Alpha, and the identity check would fail.
    await view.rerender(<List stores={[b, c]} />);
    // The same drawn element: the card was not mounted afresh.
    expect(screen.getByText('Bravo')).toBe(bravo);
    expect(screen.queryByText('Alpha')).toBeNull();
  });

  // The keys come out as "7", "7~1", "store" and "store~1". Four cards also fit in the first batch
  // of six, so all are drawn without scrolling.
  it('draws every store, even two with the same id or none', async () => {
    await render(
      <List
        stores={[
          store(7, 'One'),
          store(7, 'Two'),
          store(undefined, 'Three'),
          store(undefined, 'Four'),
        ]}
      />,
    );
    expect(screen.getAllByTestId('store-card')).toHaveLength(4);
    for (const name of ['One', 'Two', 'Three', 'Four']) expect(screen.getByText(name)).toBeTruthy();
  });
});
