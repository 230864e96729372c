import type { Rect, Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import type { ProductModel } from '../../models/product_models';
import { ScreenUtil } from '../../platform/ui/screen_util';
import { ProductCart } from './product_cart';
import {
  gridColumns,
  keysOf,
  labelOf,
  TapArea,
  useSteadyTap,
  type ProductCartGridProps,
  type ProductTap,
} from './product_lists';
import './product_card.css';

/** One cell of the product grid; it renders again only when its own product or place changes. */
const GridCell = memo(function GridCell({
  product,
  index,
  onTap,
  browsingLocation,
  isComingFromFavorites,
}: {
  product: ProductModel;
  index: number;
  onTap: ProductTap;
  browsingLocation: ProductCartGridProps['browsingLocation'];
  isComingFromFavorites: boolean;
}) {
  return (
    <TapArea onTap={() => onTap(product)} label={labelOf(product)} grid>
      <ProductCart
        product={product}
        theme={ProductCartTheme.normal}
        browsingLocation={browsingLocation}
        isComingFromFavorites={isComingFromFavorites}
        {...keysOf(index)}
      />
    </TapArea>
  );
});

const ROW_GAP = 16;
const COLUMN_GAP = 8;
const NO_PRODUCTS: readonly ProductModel[] = [];
/** Space around the cells: above and below the rows, and on both sides of each row. */
const INSET = 1;
/**
 * Rows in one group of a long grid: the groups near the viewport are mounted, a group at a time. A card
 * costs a good part of a frame on a mid-range phone, so cards coming in one at a time would each stall a
 * frame of the scroll, and a page of them at once a long one.
 */
const GROUP_ROWS = 6;
/** Groups mounted beyond each edge of the viewport, so a steady scroll mounts a group before it shows. */
const OVERSCAN_GROUPS = 1;

/** The height of a row of cells in a grid this wide: every cell has the card's aspect. */
export function gridRowHeight(gridWidth: number, columns: number): number {
  const cell = (gridWidth - 2 * INSET - COLUMN_GAP * (columns - 1)) / columns;
  return Math.max(1, (cell * 217) / 111);
}

/**
 * The box that scrolls the grid: the nearest around it that may scroll and holds more than it shows. A box
 * that may scroll but grows with its content is passed over once one further out overflows; while none
 * does, the nearest that may scroll.
 */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  let nearest: HTMLElement | null = null;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (p.scrollHeight > p.clientHeight + 1) return p;
    nearest ??= p;
  }
  return nearest;
}

/** The screen's size, until the scrolling box is laid out. */
const screenRect = (): Rect => ({ width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight });

type VirtualLib = typeof import('@tanstack/react-virtual');
// The virtualizer loads with the first grid that scrolls, not with the pages around it: until then, and for
// a grid that nothing scrolls, every group is mounted.
let virtualLib: VirtualLib | null = null;
let virtualLoad: Promise<VirtualLib> | null = null;
function loadVirtualLib(): Promise<VirtualLib> {
  return (virtualLoad ??= import('@tanstack/react-virtual').then((m) => (virtualLib = m)));
}

interface GridPlace {
  /** The box that scrolls the grid; null when nothing does (every row is then mounted). */
  scroller: HTMLElement | null;
  /** Where the rows start in the scrolling box's content. */
  margin: number;
  /** The width the rows are laid out at; 0 before layout. */
  width: number;
}

/**
 * Where the grid sits, read only after the browser's own layout (a resize observer on the grid and on the
 * scrolling box's content), never while it scrolls.
 */
function useGridPlace(box: RefObject<HTMLDivElement | null>, ownScroll: boolean): GridPlace | null {
  const [place, setPlace] = useState<GridPlace | null>(null);
  const last = useRef<GridPlace | null>(null);
  useLayoutEffect(() => {
    const b = box.current;
    if (!b) return;
    const read = () => {
      const scroller = ownScroll ? b : scrollingAncestor(b);
      let margin = last.current?.margin ?? 0;
      if (scroller && scroller !== b) {
        const r = b.getBoundingClientRect();
        // Not laid out (a hidden tab): the place it had holds.
        if (r.height > 0 || r.width > 0)
          margin = r.top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop;
      } else margin = 0;
      const width = b.clientWidth > 0 ? b.clientWidth : (last.current?.width ?? 0);
      const prev = last.current;
      if (
        prev &&
        prev.scroller === scroller &&
        Math.abs(prev.margin - margin) <= 1 &&
        Math.abs(prev.width - width) <= 0.5
      )
        return;
      last.current = { scroller, margin, width };
      setPlace(last.current);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(b);
    // Anything above the grid that changes its height changes the height of one of these.
    const scroller = last.current?.scroller;
    if (scroller && scroller !== b) for (const child of scroller.children) ro.observe(child);
    return () => ro.disconnect();
  }, [box, ownScroll]);
  return place;
}

/**
 * A grid of normal cards, 3 columns (4 on tablets). Only the groups of rows near the viewport are mounted:
 * every row has the cards' aspect, so the groups are placed without measuring, and a page added to the list
 * lengthens it without mounting its cards.
 */
export function ProductCartGrid({
  products,
  physics = 'scrollable',
  shrinkWrap = false,
  isComingFromFavorites = false,
  onTap,
  browsingLocation,
}: ProductCartGridProps) {
  const columns = gridColumns();
  // The cells keep one tap handler, so a page added to a long grid renders only its own cells.
  const tap = useSteadyTap(onTap);
  const list = products ?? NO_PRODUCTS;
  const ownScroll = physics === 'scrollable' && !shrinkWrap;
  const box = useRef<HTMLDivElement>(null);
  const place = useGridPlace(box, ownScroll);
  const rows = Math.ceil(list.length / columns);
  const size = columns * GROUP_ROWS;
  const groups = Math.ceil(list.length / size);
  const width = place && place.width > 0 ? place.width : ScreenUtil.screenWidth;
  const rowHeight = gridRowHeight(width, columns);
  const rowsIn = (g: number) => Math.min(GROUP_ROWS, rows - g * GROUP_ROWS);
  const groupHeight = (g: number) => rowsIn(g) * rowHeight + (rowsIn(g) - 1) * ROW_GAP;
  // Nothing around it scrolls (before its first layout, or a page that grows with it), or too few groups for
  // any to leave (the one in view and the one beyond it are always mounted): every group is mounted, with no
  // virtualizer to set up and run for a short grid (a sheet's similar products).
  const all = place === null || place.scroller === null || groups <= 1 + OVERSCAN_GROUPS;
  const [lib, setLib] = useState(virtualLib);
  useEffect(() => {
    if (lib || all) return;
    // A grid gone before the library arrives (a closed page, a finished test) sets nothing.
    let live = true;
    void loadVirtualLib().then((m) => {
      if (live) setLib(m);
    });
    return () => {
      live = false;
    };
  }, [lib, all]);
  const [near, setNear] = useState<string | null>(null);
  const windowed = lib !== null && !all;
  // The groups coming in are rendered in the background, a slice at a time between the scroll's frames.
  const range = useDeferredValue(windowed && near !== null ? near : `0:${groups - 1}`);
  const [from, to] = range.split(':').map(Number) as [number, number];
  return (
    <div
      ref={box}
      data-testid="product-cart-grid"
      data-columns={columns}
      // Every cell of the list counts, mounted or not.
      data-count={list.length}
      style={{
        overflowY: ownScroll ? 'auto' : 'visible',
        height: shrinkWrap ? 'auto' : '100%',
        boxSizing: 'border-box',
      }}
    >
      {rows > 0 ? (
        <div
          data-part="groups"
          className="product-grid-groups"
          style={{ height: rows * rowHeight + (rows - 1) * ROW_GAP + 2 * INSET }}
        >
          {windowed ? (
            <NearGroups
              lib={lib}
              count={groups}
              groupHeight={groupHeight}
              scroller={place.scroller}
              margin={place.margin}
              keyOf={(g) => `${list[g * size]?.id ?? ''}-${g * size}`}
              measureKey={`${rowHeight}/${rows}`}
              onNear={setNear}
            />
          ) : null}
          <GridGroups
            list={list}
            count={list.length}
            columns={columns}
            rowHeight={rowHeight}
            from={from}
            to={Math.min(to, groups - 1)}
            onTap={tap}
            browsingLocation={browsingLocation}
            isComingFromFavorites={isComingFromFavorites}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The groups near the viewport, from the virtualizer over the scrolling box; it draws nothing and tells the
 * grid each change of them. Groups are never measured: their heights follow from the rows'.
 */
function NearGroups({
  lib,
  count,
  groupHeight,
  scroller,
  margin,
  keyOf,
  measureKey,
  onNear,
}: {
  lib: VirtualLib;
  count: number;
  groupHeight: (g: number) => number;
  scroller: HTMLElement | null;
  margin: number;
  keyOf: (g: number) => string;
  /** Changes when the groups' heights do (a new width, a last group that fills up). */
  measureKey: string;
  onNear: (range: string) => void;
}) {
  const virtualizer = lib.useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: groupHeight,
    gap: ROW_GAP,
    paddingStart: INSET,
    paddingEnd: INSET,
    scrollMargin: margin,
    overscan: OVERSCAN_GROUPS,
    initialRect: screenRect(),
    // A box not laid out (a hidden tab) reads 0: the viewport keeps the size it had.
    observeElementRect: (instance: Virtualizer<HTMLElement, HTMLDivElement>, cb: (rect: Rect) => void) =>
      lib.observeElementRect(instance, (rect) => {
        if (rect.height > 0) cb(rect);
      }),
    getItemKey: keyOf,
    // The groups that come in render after the scroll event, not inside it.
    useFlushSync: false,
    // Renders only when the groups in view change or the scroll starts or stops, not at every scroll event
    // (it places no element itself: the groups' places follow from their heights). An urgent render each
    // frame would throw away the deferred render of the groups coming in and start it again.
    directDomUpdates: true,
  });
  const measured = useRef(measureKey);
  useLayoutEffect(() => {
    if (measured.current === measureKey) return;
    measured.current = measureKey;
    virtualizer.measure();
  }, [virtualizer, measureKey]);
  const items = virtualizer.getVirtualItems();
  const range = `${items[0]?.index ?? 0}:${items.at(-1)?.index ?? -1}`;
  useLayoutEffect(() => onNear(range), [onNear, range]);
  return null;
}

/** The mounted groups of a long grid, `from` to `to`; it renders again only when they or the list change. */
const GridGroups = memo(function GridGroups({
  list,
  count,
  columns,
  rowHeight,
  from,
  to,
  onTap,
  browsingLocation,
  isComingFromFavorites,
}: {
  list: readonly ProductModel[];
  /** The list's length: an owner may grow the same array. */
  count: number;
  columns: number;
  rowHeight: number;
  from: number;
  to: number;
  onTap: ProductTap;
  browsingLocation: string;
  isComingFromFavorites: boolean;
}) {
  const size = columns * GROUP_ROWS;
  const rows = Math.ceil(count / columns);
  const out: ReactNode[] = [];
  for (let g = from; g <= to; g++) {
    const cells: ReactNode[] = [];
    for (let i = g * size; i < Math.min(count, (g + 1) * size); i++)
      cells.push(
        <GridCell
          key={`${list[i]?.id ?? ''}-${i}`}
          product={list[i]!}
          index={i}
          onTap={onTap}
          browsingLocation={browsingLocation}
          isComingFromFavorites={isComingFromFavorites}
        />,
      );
    const inGroup = Math.min(GROUP_ROWS, rows - g * GROUP_ROWS);
    out.push(
      <div
        key={`${list[g * size]?.id ?? ''}-${g * size}`}
        data-part="rows"
        className="product-grid-group"
        style={{
          height: inGroup * rowHeight + (inGroup - 1) * ROW_GAP,
          transform: `translateY(${INSET + g * GROUP_ROWS * (rowHeight + ROW_GAP)}px)`,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          rowGap: ROW_GAP,
          columnGap: COLUMN_GAP,
          left: INSET,
          right: INSET,
        }}
      >
        {cells}
      </div>,
    );
  }
  return out;
});
