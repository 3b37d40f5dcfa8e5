import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TestInstance } from 'test-renderer';

import { StoreModel } from '@/models/response/store_model';
import { NavigatorKey } from '@/routes/navigator_key';
import { ScreenContextContext, type ScreenContext } from '@/routes/screen_context';
import {
  drawnAsInTheBrowser,
  drawnByTestingLibrary,
  type Drawn,
} from '@/test_support/drawn_both_ways';
import { StoreDetailsListWidget as PhoneList } from './store_details_list_widget';
import { StoreDetailsListWidget as BrowserList } from './store_details_list_widget.web';

// One set of list tests for both lists: the phone's (a virtualised list of react-native
// views) and the web build's (a windowed box of the browser's own elements).

const store = (id: number | undefined, name: string) =>
  new StoreModel({ id, name, address1: `${name} address`, email: `${name}@ocurel.example` });

type List = typeof PhoneList;

function withContext(List: List, stores: readonly StoreModel[]): ReactElement {
  const navigator = new NavigatorKey('root');
  const context = { navigator, rootNavigator: navigator } as unknown as ScreenContext;
  return (
    <ScreenContextContext.Provider value={context}>
      <List stores={stores} />
    </ScreenContextContext.Provider>
  );
}

/** The element drawing `text`, or undefined. */
function textNode(drawn: Drawn, text: string): TestInstance | undefined {
  return drawn.container.queryAll((node) => node.children.includes(text))[0];
}

const cardCount = (drawn: Drawn) =>
  drawn.container.queryAll(
    (node) => node.props.testID === 'store-card' || node.props['data-testid'] === 'store-card',
  ).length;

describe.each([
  ['the phone', PhoneList, drawnByTestingLibrary],
  ['the web build', BrowserList, drawnAsInTheBrowser],
])('the store list of %s', (_name, List, draw) => {
  it('keeps the card of a store that still matches when the matches change', async () => {
    const [a, b, c] = [store(1, 'Alpha'), store(2, 'Bravo'), store(3, 'Charlie')];
    const drawn = await draw(withContext(List, [a, b, c]));
    const bravo = textNode(drawn, 'Bravo');
    expect(bravo).toBeDefined();
    await drawn.rerender(withContext(List, [b, c]));
    // The same drawn element: the card was not mounted afresh.
    expect(textNode(drawn, 'Bravo')).toBe(bravo);
    expect(textNode(drawn, 'Alpha')).toBeUndefined();
  });

  it('draws every store, even two with the same id or none', async () => {
    const drawn = await draw(
      withContext(List, [
        store(7, 'One'),
        store(7, 'Two'),
        store(undefined, 'Three'),
        store(undefined, 'Four'),
      ]),
    );
    expect(cardCount(drawn)).toBe(4);
    for (const name of ['One', 'Two', 'Three', 'Four']) expect(textNode(drawn, name)).toBeDefined();
  });
});

describe('the web build’s store list, windowed', () => {
  // Reports the heights a test gives, as the browser's ResizeObserver reports layouts.
  class ReportingObserver {
    static current: ReportingObserver | undefined;
    readonly watched = new Set<TestInstance>();
    constructor(private readonly report: (entries: unknown[]) => void) {
      ReportingObserver.current = this;
    }
    observe(node: TestInstance) {
      this.watched.add(node);
    }
    unobserve(node: TestInstance) {
      this.watched.delete(node);
    }
    disconnect() {}
    /** Lays out every watched element: the list's box 400 px tall, each card 100 px. */
    static async layOut() {
      const observer = ReportingObserver.current!;
      const entries = [...observer.watched].map((target) => ({
        target,
        borderBoxSize: [{ blockSize: target.props['data-testid'] === 'store-list' ? 400 : 100 }],
      }));
      await act(async () => observer.report(entries));
    }
  }

  const stores = Array.from({ length: 50 }, (_, i) => store(i + 1, `Store ${i}`));
  const names = (drawn: Drawn) =>
    drawn.container
      .queryAll(
        (node) => typeof node.children[0] === 'string' && /^Store \d+$/.test(node.children[0]),
      )
      .map((node) => node.children[0]);
  const range = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => `Store ${from + i}`);
  const scrollTo = async (drawn: Drawn, top: number) => {
    const box = drawn.container.queryAll((node) => node.props['data-testid'] === 'store-list')[0];
    await act(async () => box.props.onScroll({ currentTarget: { scrollTop: top } }));
  };
  /** The frame after the one that drew new matches, when the cards out of view follow. */
  const nextFrame = () => act(async () => jest.runAllTimers());

  beforeEach(() => {
    jest.useFakeTimers();
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ReportingObserver;
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    jest.useRealTimers();
  });

  it('mounts the cards in its box, then half a box either side, and follows a scroll', async () => {
    const drawn = await drawnAsInTheBrowser(withContext(BrowserList, stores));
    await ReportingObserver.layOut();
    expect(names(drawn)).toEqual(range(0, 4));
    await nextFrame();
    expect(names(drawn)).toEqual(range(0, 6));

    await scrollTo(drawn, 2000);
    expect(names(drawn)).toEqual(range(18, 26));
    // The cards scrolled past are space of their height: the ones in view stay where they were.
    const space = drawn.container.queryAll((node) => node.props.className === 'store-list-space');
    expect(space.map((node) => node.props.style.height)).toEqual([1800, 2400]);
  });

  it('shows the last of fewer matches at once when they shrink under a scrolled list', async () => {
    const drawn = await drawnAsInTheBrowser(withContext(BrowserList, stores));
    await ReportingObserver.layOut();
    await scrollTo(drawn, 3000);
    await drawn.rerender(withContext(BrowserList, stores.slice(0, 6)));
    // Not an empty box while the browser moves the scroll position up.
    expect(names(drawn)).toEqual(range(2, 6));
  });
});
