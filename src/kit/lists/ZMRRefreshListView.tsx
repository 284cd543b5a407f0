import { memo, useCallback, useEffect, useMemo, useRef, useState, type Key, type ReactNode, type Ref } from 'react';
import { IonContent } from '../ionic/IonContent';
import { IonRefresher } from '../ionic/IonRefresher';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { ZMRProgressIndicator } from '../common/ZMRProgressIndicator';
import { pullToRefresh } from './pullToRefresh';
import './ZMRLists.css';

export interface ZMRRefreshListViewProps {
  /** Called on a pull; the indicator spins until it has finished and 2 s more. */
  onRefresh: () => unknown;
  itemCount: number;
  /** Builds the row at an index; only rows near the viewport are built. */
  itemBuilder: (index: number) => ReactNode;
  /** Scrolls the list from the page (scrollToIndex, scrollTo). */
  listRef?: Ref<VirtuosoHandle>;
  /** Called when the last row comes into view: load the next page here. */
  onEndReached?: () => void;
  /** Parts above the first row and below the last one, scrolling with the rows. */
  header?: ReactNode;
  footer?: ReactNode;
  computeItemKey?: (index: number) => Key;
  /** Passed to the IonContent, e.g. "ion-padding". */
  className?: string;
  /** Rows drawn before the list has measured itself; 0 draws none before layout. */
  initialItemCount?: number;
  /** The height of every row when all rows are equally high: the list then measures none of them. */
  fixedItemHeight?: number;
  /** A guess of a row's height that saves the first measurement. */
  defaultItemHeight?: number;
  /** Pixels of rows built beyond the viewport above and below it. */
  overscanPx?: number;
  /** Called on every scroll of the list with its scrolling element (an exact end-of-list test, the keyboard). */
  onScroll?: (scroller: HTMLElement) => void;
}

interface ListContext {
  header?: ReactNode;
  footer?: ReactNode;
}

/** A row is built again only when its index or the page's builder changes, not on every scroll step. */
const ListRow = memo(function ListRow({ index, builder }: { index: number; builder: (index: number) => ReactNode }) {
  return <>{builder(index)}</>;
});

const components = {
  Header: ({ context }: { context?: ListContext }) => <>{context?.header}</>,
  Footer: ({ context }: { context?: ListContext }) => <>{context?.footer}</>,
};

/**
 * A lazily built, always pullable list that fills the page: use it in place of the page's IonContent
 * (after the app bar). Long lists stay smooth: only the rows on screen exist. The list draws again only when
 * one of its props changes: a page that renders often passes stable callbacks, header and footer.
 */
export const ZMRRefreshListView = memo(function ZMRRefreshListView({
  onRefresh,
  itemCount,
  itemBuilder,
  listRef,
  onEndReached,
  header,
  footer,
  computeItemKey,
  className,
  initialItemCount = 12,
  fixedItemHeight,
  defaultItemHeight,
  overscanPx = 100,
  onScroll,
}: ZMRRefreshListViewProps): React.JSX.Element {
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const onEndRef = useRef(onEndReached);
  onEndRef.current = onEndReached;
  const keyRef = useRef(computeItemKey);
  keyRef.current = computeItemKey;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const listensToScroll = onScroll !== undefined;
  useEffect(() => {
    if (!scroller || !listensToScroll) return undefined;
    const handler = () => onScrollRef.current?.(scroller);
    scroller.addEventListener('scroll', handler, { passive: true });
    return () => scroller.removeEventListener('scroll', handler);
  }, [scroller, listensToScroll]);
  // Everything handed to the list keeps its identity across the page's renders: a new scroller callback makes the
  // list rebind its scroll listener and measure its scroller again (a forced layout), a new item renderer or
  // context builds every row on screen again.
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => setScroller(el instanceof HTMLElement ? el : null), []);
  const itemContent = useCallback((index: number) => <ListRow index={index} builder={itemBuilder} />, [itemBuilder]);
  const hasKeys = computeItemKey !== undefined;
  const endReached = useCallback(() => onEndRef.current?.(), []);
  const itemKey = useCallback((index: number) => keyRef.current?.(index) ?? index, []);
  const context = useMemo<ListContext>(() => ({ header, footer }), [header, footer]);
  const onIonRefresh = useCallback((e: CustomEvent<{ complete: () => void }>) => {
    const detail = e.detail;
    void pullToRefresh(() => onRefreshRef.current(), () => detail.complete());
  }, []);
  return (
    <IonContent scrollY={false} className={`zmr-refresh-list${className ? ` ${className}` : ''}`}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={onIonRefresh}
      >
        <div className="zmr-refresher-indicator">
          <ZMRProgressIndicator strokeWidth={2.5} size={30} label="Обновление" />
        </div>
      </IonRefresher>
      <Virtuoso
        ref={listRef}
        scrollerRef={scrollerRef}
        className="ion-content-scroll-host zmr-refresh-list-scroller"
        totalCount={itemCount}
        initialItemCount={Math.min(initialItemCount, itemCount)}
        itemContent={itemContent}
        // Virtuoso takes an explicit undefined as a missing function
        {...(hasKeys ? { computeItemKey: itemKey } : null)}
        {...(onEndReached ? { endReached } : null)}
        {...(fixedItemHeight ? { fixedItemHeight } : null)}
        {...(defaultItemHeight ? { defaultItemHeight } : null)}
        increaseViewportBy={overscanPx}
        context={context}
        components={components}
      />
    </IonContent>
  );
});
