import { describe, expect, it } from 'vitest';
import { PurchaseMode } from '../../models/commerce_enums';
import { BuildContext } from '../../platform/ui/build_context';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { onHeaderTabTap } from './home_header';
import { HomeHeaderTabsState } from './home_header_tabs_state';

describe('tab strip collapse', () => {
  it('collapses past the strip height, comes back below it, and a tie changes nothing', () => {
    const state = new HomeHeaderTabsState(86, 14);
    let rebuilds = 0;
    state.addListener(() => rebuilds++);
    const at = (px: number) => {
      state.onScroll(px);
      return [state.isExpanded, state.stripHeight];
    };
    expect(at(86)).toEqual([true, 86]);
    expect(at(87)).toEqual([false, 72]);
    expect(at(200)).toEqual([false, 72]);
    expect(at(86)).toEqual([false, 72]);
    expect(at(85)).toEqual([true, 86]);
    expect(at(10)).toEqual([true, 86]);
    expect(rebuilds).toBe(2);
  });
});

describe('tab tap', () => {
  const ctx = new BuildContext({} as NavigatorState, null);
  it.each([
    ['the other mode', PurchaseMode.Bulk, PurchaseMode.Normal, ['click_bulk', 'switch Bulk']],
    ['the selected mode', PurchaseMode.Normal, PurchaseMode.Normal, ['click_normal']],
    ['back to Normal', PurchaseMode.Normal, PurchaseMode.Bulk, ['click_normal', 'switch Normal']],
  ])('%s always logs and switches only when the mode differs', (_, tab, current, expected) => {
    const calls: string[] = [];
    onHeaderTabTap(tab, current, ctx, {
      logEvent: (n) => calls.push(n),
      switchMode: (m) => calls.push(`switch ${m}`),
    });
    expect(calls).toEqual(expected);
  });
});
