import { useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../platform/ui/listenable';
import { Color } from '../../common/base/theme/color';
import { kitServices } from '../kit_services';
import { useKitScale } from '../kit_env';
import { TabController } from './tab_controller';

/** What the strip reads of a sub-category row. */
export interface SelectableTabItem {
  readonly index: number;
  readonly subCategoryName: string | null;
}

/**
 * The owner's handle on a strip: `animateTo` moves the strip's selection to a tab. It does nothing until the
 * strip has been built; every build points it at the strip's own controller.
 */
export class ZKSelectableTabsHandle {
  animateTo: (position: number) => void = () => {};
}

export interface ZKSelectableTabsProps {
  backgroundColor: Color;
  length: number;
  items: readonly SelectableTabItem[];
  onTap: (position: number) => void;
  /** The section index of the selected entry. */
  selectedIndex: number;
  indicatorColor?: Color;
  selectedBackgroundColor?: Color | null;
  selectedTextColor?: Color | null;
  unselectedBackgroundColor?: Color | null;
  unselectedTextColor?: Color | null;
  withHorizontalPadding?: boolean;
  handle?: ZKSelectableTabsHandle | null;
}

/** A scrolling strip of sub-category chips with a moving selection line. */
export function ZKSelectableTabs({
  backgroundColor,
  length,
  items,
  onTap,
  selectedIndex,
  indicatorColor = new Color(0xffffffff),
  selectedBackgroundColor = null,
  selectedTextColor = null,
  unselectedBackgroundColor = null,
  unselectedTextColor = null,
  withHorizontalPadding = true,
  handle = null,
}: ZKSelectableTabsProps) {
  const s = useKitScale();
  // One controller for the strip's life, sized by the first build.
  const [controller] = useState(() => new TabController(length));
  const current = useListenable(controller, (c) => c.index);

  useLayoutEffect(() => {
    if (!handle) return;
    handle.animateTo = (position) => controller.animateTo(position);
  });

  const tabs = useRef<(HTMLDivElement | null)[]>([]);

  // The strip keeps the current tab in view.
  useLayoutEffect(() => {
    tabs.current[current]?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [current]);

  const inset = withHorizontalPadding ? s.w(9) : 0;
  return (
    <div
      data-testid="zk-selectable-tabs"
      style={{
        width: '100%',
        background: backgroundColor.css,
        paddingBlock: s.h(3),
        boxSizing: 'border-box',
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          paddingInline: inset,
        }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            role="tab"
            aria-selected={i === current}
            // A chip without a name has nothing to announce: it stays out of the tab order and the reader's view.
            tabIndex={item.subCategoryName ? (i === current ? 0 : -1) : -1}
            aria-hidden={item.subCategoryName ? undefined : true}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              controller.animateTo(i);
              onTap(i);
            }}
            data-testid={`selectable-tab-${i}`}
            onClick={() => {
              controller.animateTo(i);
              onTap(i);
            }}
            style={{ position: 'relative', flex: 'none', paddingInline: s.w(3), cursor: 'pointer' }}
          >
            {kitServices.categoryChip({
              selected: item.index === selectedIndex,
              name: item.subCategoryName ?? '',
              unselectedBackgroundColor,
              selectedBackgroundColor,
              selectedTextColor,
              unselectedTextColor,
            })}
            {i === current ? (
              <div
                data-testid="tab-indicator"
                style={{
                  position: 'absolute',
                  insetInline: 0,
                  bottom: 0,
                  height: 0.1,
                  background: indicatorColor.css,
                }}
              />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
