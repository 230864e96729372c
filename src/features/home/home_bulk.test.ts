/*
 * Checks the logic behind the bulk home without rendering it: the once-only introduction key, the
 * minimum basket text, and the wait until no page covers the home. The cover tests push and pop
 * routes on a tab navigator nested in a root one, so `whenUncovered` is driven by the navigators'
 * own change notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { TutorialSettings } from '../../common/local_storage/tutorial_settings';
import { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { DialogRoute } from '../../platform/ui/popup_routes';
import { HomeBulkController, coveredByPage, minBasketText, whenUncovered } from './home_bulk';

describe('bulk home', () => {
  it('answers false exactly once and records the key at once', () => {
    const settings = new TutorialSettings();
    // Stands in for the storage write. It needs `function` for `this`, and having no await it adds
    // the key before it returns, which is why the next check already answers true.
    settings.addKey = async function (type) {
      this.shownTypes.push(`TutorialSettingsType.${type}`);
    };
    const c = new HomeBulkController();
    expect(c.checkBulkModeTutorialState(settings)).toBe(false);
    expect(settings.shownTypes).toEqual(['TutorialSettingsType.homeBulkModeIntro']);
    expect(c.checkBulkModeTutorialState(settings)).toBe(true);
    expect(c.checkBulkModeTutorialState(settings)).toBe(true);
  });

  // Rounds to whole numbers, so 99.6 reads 100, and null counts as 0.
  it.each([
    [500, '500'],
    [1500.0, '1500'],
    [99.6, '100'],
    [null, '0'],
  ])('minimum basket %j reads %j', (value, text) => {
    expect(minBasketText(value)).toBe(text);
  });
});

describe('the introduction waits for the home to be on top', () => {
  const page = () => new PageRoute({ builder: () => null });
  const dialog = () => new DialogRoute({ builder: () => null });
  /** A root navigator whose first page hosts a tab navigator; the tab's first page is the home. */
  function tabs() {
    const root = new NavigatorState({ onGenerateRoute: page });
    const tab = new NavigatorState({ onGenerateRoute: page });
    // Ties the tab navigator to the root's first page; `coveredByPage` climbs through this link to
    // see pages over the tab bar.
    tab.mount(root, root.routes[0]!);
    return { root, tab, home: tab.routes[0]! };
  }

  it.each([
    ['nothing above', () => {}, false],
    ['a sheet over the tab bar', (n: ReturnType<typeof tabs>) => void n.root.push(dialog()), false],
    ['a page in the tab', (n: ReturnType<typeof tabs>) => void n.tab.push(page()), true],
    ['a page over the tab bar (a link)', (n: ReturnType<typeof tabs>) => void n.root.push(page()), true],
  ])('%s: covered %s', (_name, open, covered) => {
    const n = tabs();
    open(n);
    expect(coveredByPage(n.home)).toBe(covered);
  });

  it('opens after the covering page closes, once, and not while covered', () => {
    const n = tabs();
    void n.root.push(page());
    const run = vi.fn();
    whenUncovered(n.home, run);
    void n.root.push(dialog());
    expect(run).not.toHaveBeenCalled();
    // This closes only the dialog. The listener is told of the change, but the page beneath still
    // covers the home.
    n.root.pop();
    expect(run).not.toHaveBeenCalled();
    n.root.pop();
    expect(run).toHaveBeenCalledTimes(1);
    // Covering and uncovering again must not run it twice, as the listener has removed itself.
    void n.root.push(page());
    n.root.pop();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when uncovered; a wait that is stopped never runs', () => {
    const n = tabs();
    const now = vi.fn();
    whenUncovered(n.home, now);
    expect(now).toHaveBeenCalledTimes(1);
    void n.tab.push(page());
    const later = vi.fn();
    const stop = whenUncovered(n.home, later);
    stop();
    n.tab.pop();
    expect(later).not.toHaveBeenCalled();
  });
});
