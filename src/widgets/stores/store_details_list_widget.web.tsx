import {
  memo,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactElement,
  type UIEvent,
} from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { ThemeUtil } from '@/utils/theme_util';
import { webStyleClasses } from '@/widgets/common/web_style_classes';
import { webViewStyle } from '@/widgets/common/web_view_style';
import { StoreDetailsCard } from './store_details_card';
import type { StoreDetailsListWidgetProps } from './store_details_list_widget';
import { StoreKeys } from './store_keys';
import { useStorePictureSize } from './use_store_picture';
import { storeListWindow } from './store_list_window';

/**
 * The store list of the web build: one card per store, in the list's order, in a scrolling
 * box of the browser's own. Only the cards in view and half a screen either side are
 * mounted, the rest being space of their measured (or guessed) height, so a keystroke that
 * changes the matches draws a screenful of cards and nothing else. A card's key follows its
 * store, so the cards of stores that still match are kept as they are.
 */
export const StoreDetailsListWidget = memo(function StoreDetailsListWidget({
  stores,
  header,
  emptyText,
}: StoreDetailsListWidgetProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [keys] = useState(() => new StoreKeys());
  const [, remeasured] = useReducer((count: number) => count + 1, 0);
  const [heights] = useState(() => new MeasuredHeights(remeasured));
  const [scrollTop, setScrollTop] = useState(0);
  // Until the box has been laid out, it is taken to be as tall as the window.
  const windowSize = useWindowDimensions();
  const viewport = heights.viewport ?? windowSize.height;

  // A new list of matches draws the cards in view alone; the half screens either side, which
  // only a scroll would show, follow once that frame has been painted.
  const [filledFor, setFilledFor] = useState<readonly StoreModel[] | undefined>(undefined);
  const filled = filledFor === stores;
  useEffect(() => {
    if (filled) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFilledFor(stores), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [filled, stores]);
  const overscan = filled ? viewport / 2 : 0;
  const headerHeight = header === undefined ? 0 : (heights.header ?? 0);
  // Cards not yet laid out are taken to be as short as the shortest so far (or, before any,
  // as short as a card can be: its picture and its padding), so that the first frame of new
  // matches mounts enough of them to fill the box.
  const shortest = useStorePictureSize() + 2 * Sizes.s + Sizes.xs;
  const guess = heights.least ?? shortest;
  const shown = storeListWindow(
    stores.length,
    (index) => heights.of(keys.keyOf(stores[index])) ?? guess,
    scrollTop - headerHeight - overscan,
    scrollTop - headerHeight + viewport + overscan,
  );

  const cards = useMemo(
    () =>
      stores.slice(shown.first, shown.end).map((store) => {
        const key = keys.keyOf(store);
        return (
          <div key={key} ref={heights.observeCard(key)} className={classes.cell}>
            <StoreDetailsCard store={store} />
          </div>
        );
      }),
    [stores, shown.first, shown.end, keys, heights],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => setScrollTop(event.currentTarget.scrollTop);

  return (
    <div
      ref={heights.observeViewport}
      data-testid="store-list"
      className={classes.scroller}
      onScroll={onScroll}
    >
      <div className={classes.content}>
        {header === undefined ? null : (
          <div ref={heights.observeHeader} className={classes.cell}>
            {header}
          </div>
        )}
        {stores.length === 0 ? (
          emptyText === undefined ? null : (
            <View style={styles.empty}>
              <Text style={theme.textTheme.bodyText2}>{emptyText}</Text>
            </View>
          )
        ) : (
          <>
            <div className={classes.space} style={{ height: shown.before }} />
            {cards}
            <div className={classes.space} style={{ height: shown.after }} />
          </>
        )}
      </div>
    </div>
  );
});

/** What a watched element is: the scrolling box, the header, or the card of a key. */
type Watched = { box: 'viewport' } | { box: 'header' } | { box: 'card'; key: string };

/**
 * The heights the browser has laid out: each mounted card's (by its key), the header's and
 * the scrolling box's. A card keeps its height when it leaves the window, so scrolling back
 * finds the space it left. A change redraws the list.
 */
class MeasuredHeights {
  viewport: number | undefined;
  header: number | undefined;
  /** The shortest card laid out so far. */
  least: number | undefined;
  private readonly cards = new Map<string, number>();
  private readonly watched = new WeakMap<Element, Watched>();
  private readonly cardRefs = new Map<string, (node: Element | null) => void>();
  private readonly observer: ResizeObserver | undefined;

  constructor(changed: () => void) {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver((entries) => {
      let moved = false;
      for (const entry of entries) {
        if (this.take(entry)) moved = true;
      }
      if (moved) changed();
    });
  }

  of(key: string): number | undefined {
    return this.cards.get(key);
  }

  // Stable ref callbacks (one per card key): each element is watched while it is mounted.
  readonly observeViewport = (node: Element | null) => this.watch(node, { box: 'viewport' });
  readonly observeHeader = (node: Element | null) => this.watch(node, { box: 'header' });
  observeCard(key: string): (node: Element | null) => void {
    let ref = this.cardRefs.get(key);
    if (ref === undefined) {
      ref = (node) => this.watch(node, { box: 'card', key });
      this.cardRefs.set(key, ref);
    }
    return ref;
  }

  private watch(node: Element | null, what: Watched): (() => void) | undefined {
    const observer = this.observer;
    if (observer === undefined || node === null) return undefined;
    this.watched.set(node, what);
    observer.observe(node);
    return () => observer.unobserve(node);
  }

  /** Records one element's new height; true when the list must be laid out again. */
  private take(entry: ResizeObserverEntry): boolean {
    const what = this.watched.get(entry.target);
    const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
    if (what === undefined) return false;
    if (what.box !== 'card') {
      const moved = this[what.box] !== height;
      this[what.box] = height;
      return moved;
    }
    // A card taken out of the document reports no height; it keeps the one it had.
    if (height === 0) return false;
    if (this.cards.get(what.key) === height) return false;
    this.least = Math.min(this.least ?? height, height);
    this.cards.set(what.key, height);
    return true;
  }
}

// The scrolling box is laid out as react-native-web lays out a scroll view.
const classes = webStyleClasses('store-list', {
  scroller: {
    ...webViewStyle,
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  },
  content: { ...webViewStyle, paddingBottom: Sizes.m },
  cell: webViewStyle,
  space: { ...webViewStyle, flexShrink: 0 },
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: Sizes.m },
});
