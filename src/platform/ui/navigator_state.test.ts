/*
 * Checks the navigator's stack, the promises returned by push, back requests, and what observers
 * are told. Most tests build a navigator through makeNav, which starts with the route '/', change
 * the stack and then compare the remaining route names. A push promise settles only when its route
 * leaves the stack, so tests that do not need the result discard it with void. Recorder turns
 * observer calls into strings, which lets one comparison cover both their content and their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import { DialogRoute, ModalBottomSheetRoute } from './popup_routes';
import { ModalRoute, type Route, RouteSettings } from './route';
import { RouteObserver } from './route_observer';

/**
 * The name goes into the settings because names() and ModalRoute.withName identify routes by it.
 */
const page = (name: string) => new PageRoute({ builder: () => name, settings: new RouteSettings({ name }) });
const sheet = (name: string) =>
  new ModalBottomSheetRoute({ builder: () => name, settings: new RouteSettings({ name }) });

/**
 * Generates a page for every name except '/missing', and mounts the navigator so that '/' is in
 * place before a test pushes anything.
 */
function makeNav(observers: NavigatorObserver[] = []): NavigatorState {
  const nav = new NavigatorState({
    onGenerateRoute: (s) =>
      s.name === '/missing' ? null : new PageRoute({ builder: () => s.name, settings: s }),
    observers,
  });
  nav.mount();
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/**
 * Logs each notification with both route names; an absent neighbour is written as 'null', as in
 * 'push / over null'.
 */
class Recorder extends NavigatorObserver {
  readonly log: string[] = [];
  private n = (r: Route<any> | null) => r?.settings.name ?? 'null';
  override didPush(r: Route<any>, p: Route<any> | null) {
    this.log.push(`push ${this.n(r)} over ${this.n(p)}`);
  }
  override didPop(r: Route<any>, p: Route<any> | null) {
    this.log.push(`pop ${this.n(r)} to ${this.n(p)}`);
  }
  override didRemove(r: Route<any>, p: Route<any> | null) {
    this.log.push(`remove ${this.n(r)} above ${this.n(p)}`);
  }
  override didReplace({ newRoute, oldRoute }: { newRoute: Route<any> | null; oldRoute: Route<any> | null }) {
    this.log.push(`replace ${this.n(oldRoute)} by ${this.n(newRoute)}`);
  }
}

describe('NavigatorState results', () => {
  // Each action starts from the stack '/', '/a', '/b' and is judged by what the promise for '/b'
  // yields and by which routes are left.
  it.each([
    {
      how: 'pop with a value',
      act: (n: NavigatorState) => n.pop('picked'),
      result: 'picked',
      left: ['/', '/a'],
    },
    { how: 'pop without a value', act: (n: NavigatorState) => n.pop(), result: null, left: ['/', '/a'] },
    {
      how: 'pushReplacement with a result',
      // The second argument is the result for the route being replaced, not for the new one.
      act: (n: NavigatorState) => n.pushReplacement(page('/c'), 'replaced'),
      result: 'replaced',
      left: ['/', '/a', '/c'],
    },
    {
      how: 'removeRoute',
      act: (n: NavigatorState, r: Route<any>) => n.removeRoute(r),
      result: null,
      left: ['/', '/a'],
    },
    {
      how: 'pushAndRemoveUntil the first route',
      // Routes are removed from the top down until the predicate accepts one: '/b' and '/a' fail
      // isFirst, '/' passes and stays under '/main'.
      act: (n: NavigatorState) => n.pushAndRemoveUntil(page('/main'), (r) => r.isFirst),
      result: null,
      left: ['/', '/main'],
    },
    {
      how: 'pushAndRemoveUntil nothing kept',
      // With nothing accepted, even the first route goes. That is possible here because '/main'
      // takes its place, so the stack is not left empty.
      act: (n: NavigatorState) => n.pushNamedAndRemoveUntil('/main', () => false),
      result: null,
      left: ['/main'],
    },
    {
      how: 'popUntil a name',
      act: (n: NavigatorState) => n.popUntil(ModalRoute.withName('/a')),
      result: null,
      left: ['/', '/a'],
    },
  ])('$how completes the pushed route with $result', async ({ act, result, left }) => {
    const nav = makeNav();
    void nav.push(page('/a'));
    const b = page('/b');
    // Kept before acting, since this promise is how the opener of '/b' learns that it closed, by
    // whichever way it was removed.
    const done = nav.push(b);
    act(nav, b);
    // toBe is strict, so closing without a value has to give null and not undefined.
    await expect(done).resolves.toBe(result);
    expect(names(nav)).toEqual(left);
    expect(b.isActive).toBe(false);
  });

  it('never pops or removes the first route', async () => {
    const nav = makeNav();
    const first = nav.routes[0];
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(nav.removeRoute(first)).toBe(false);
    // The predicate accepts nothing, yet popping stops at the first route instead of emptying the
    // stack.
    nav.popUntil(() => false);
    // False means the back request was not handled, which leaves it to the caller.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.routes).toEqual([first]);
  });

  it('closeRoute closes only its own route, also when another route is on top', async () => {
    const nav = makeNav();
    const s = sheet('sheet');
    const closed = nav.push(s);
    void nav.push(page('/over'));
    // The sheet lies beneath '/over', where a plain pop would close the wrong route. closeRoute
    // takes it out of the middle and still delivers its result.
    expect(nav.closeRoute(s, 'done')).toBe(true);
    await expect(closed).resolves.toBe('done');
    expect(names(nav)).toEqual(['/', '/over']);
    // The sheet has already left the stack, so a repeated close reports false and does not touch
    // '/over'.
    expect(nav.closeRoute(s)).toBe(false);
  });

  it('refuses to push a route twice', () => {
    const nav = makeNav();
    const a = page('/a');
    void nav.push(a);
    // The error is thrown by the call itself and is not delivered through the returned promise.
    expect(() => nav.push(a)).toThrow(/only once/);
  });
});

describe('NavigatorState named routes', () => {
  it('builds named routes with their arguments, falls back to onUnknownRoute, and fails without one', () => {
    const seen: RouteSettings[] = [];
    const nav = new NavigatorState({
      onGenerateRoute: (s) => {
        seen.push(s);
        return s.name === '/known' || s.name === '/'
          ? new PageRoute({ builder: () => null, settings: s })
          : null;
      },
    });
    void nav.pushNamed('/known', { arguments: { id: 7 } });
    // '/' was generated without a mount call in this test, and settings given no arguments carry
    // null.
    expect(seen.map((s) => [s.name, s.arguments])).toEqual([
      ['/', null],
      ['/known', { id: 7 }],
    ]);
    expect(() => nav.pushNamed('/nowhere')).toThrow(/no route for "\/nowhere"/);

    // The fallback is read at the time of each push, so setting it later takes effect. The failed
    // attempt added nothing: '/nowhere' appears once in the final stack.
    nav.onUnknownRoute = (s) => new PageRoute({ builder: () => null, settings: s });
    void nav.pushNamed('/nowhere');
    expect(names(nav)).toEqual(['/', '/known', '/nowhere']);
  });
});

describe('NavigatorState back requests (maybePop)', () => {
  type Setup = (r: Route<any>, onPopInvoked: (didPop: boolean) => void) => void;
  // A pop entry answers through canPop at once and is then told whether the pop happened, which is
  // why refusing still records [false].
  const blockScope: Setup = (r, onPopInvoked) =>
    r.addPopEntry({ canPop: () => false, onPopInvoked: (d) => onPopInvoked(d) });
  const allowScope: Setup = (r, onPopInvoked) =>
    r.addPopEntry({ canPop: () => true, onPopInvoked: (d) => onPopInvoked(d) });
  // The veto answers with a promise and the agreeing callback below with a plain value, so both
  // forms are covered. Neither reports an outcome, so the invoked list stays empty for them.
  const veto: Setup = (r) => r.addWillPopCallback(async () => false);
  const agree: Setup = (r) => r.addWillPopCallback(() => true);

  // handled and popped are separate: a refused request counts as handled although the route stays.
  // Only the first route without a scope gives handled false, because nothing there dealt with the
  // request.
  it.each([
    { case: 'no scope', onFirst: false, setup: null, handled: true, popped: true, invoked: [] },
    {
      case: 'PopScope refusing',
      onFirst: false,
      setup: blockScope,
      handled: true,
      popped: false,
      invoked: [false],
    },
    {
      case: 'PopScope allowing',
      onFirst: false,
      setup: allowScope,
      handled: true,
      popped: true,
      invoked: [true],
    },
    { case: 'WillPopScope veto', onFirst: false, setup: veto, handled: true, popped: false, invoked: [] },
    { case: 'WillPopScope agreeing', onFirst: false, setup: agree, handled: true, popped: true, invoked: [] },
    { case: 'first route, no scope', onFirst: true, setup: null, handled: false, popped: false, invoked: [] },
    {
      case: 'first route, refusing',
      onFirst: true,
      setup: blockScope,
      handled: true,
      popped: false,
      invoked: [false],
    },
    { case: 'first route, veto', onFirst: true, setup: veto, handled: true, popped: false, invoked: [] },
  ])('$case', async ({ onFirst, setup, handled, popped, invoked }) => {
    const nav = makeNav();
    const target = onFirst ? nav.routes[0] : page('/a');
    if (!onFirst) void nav.push(target);
    // Collects the didPop flag of each onPopInvoked call, so a missing or repeated call shows up
    // as well as a wrong value.
    const calls: boolean[] = [];
    setup?.(target, (d) => calls.push(d));

    await expect(nav.maybePop()).resolves.toBe(handled);
    expect(target.isActive).toBe(!popped);
    expect(calls).toEqual(invoked);
  });

  it('does not pop a different route when the stack changed while the top one decided', async () => {
    const nav = makeNav();
    const a = page('/a');
    void nav.push(a);
    // Set when maybePop runs the callback, which has to happen before it returns, because the test
    // calls answer without awaiting anything in between.
    let answer!: (ok: boolean) => void;
    a.addWillPopCallback(() => new Promise<boolean>((res) => (answer = res)));
    const request = nav.maybePop();
    const b = page('/b');
    void nav.push(b);
    // The approval was given for '/a', but '/b' is now on top. Popping whatever is current would
    // close a route that was not asked.
    answer(true);
    // Still true: the request was dealt with even though no route was popped.
    await expect(request).resolves.toBe(true);
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });
});

describe('NavigatorState observers', () => {
  it('hear every change once, after it happened, and the first route once at mount', () => {
    const rec = new Recorder();
    const nav = makeNav([rec]);
    nav.mount(); // mounting again (StrictMode) does not repeat the first push
    void nav.pushNamed('/a');
    const b = page('/b');
    void nav.push(b);
    nav.pop();
    // A replacement is reported as one replace entry, with no separate push or remove.
    void nav.pushReplacement(page('/c'));
    void nav.push(page('/d'));
    // The stack is '/', '/c', '/d' at this point, so index 1 is the covered '/c' and it is
    // reported with the route below it.
    nav.removeRoute(nav.routes[1]);
    // Observers hear of the new route first and of the removed '/d' afterwards, so the push names
    // '/' as the route below, not '/d'.
    void nav.pushAndRemoveUntil(page('/main'), (r) => r.isFirst);
    expect(rec.log).toEqual([
      'push / over null',
      'push /a over /',
      'push /b over /a',
      'pop /b to /a',
      'replace /a by /c',
      'push /d over /c',
      'remove /c above /',
      'push /main over /',
      'remove /d above /',
    ]);
    expect(rec.navigator).toBe(nav);
  });
});

describe('RouteObserver', () => {
  it('tells page subscribers when they are covered and uncovered, ignoring dialogs and sheets', () => {
    // Passing PageRoute limits the events to that kind of route; the dialog below is neither a
    // covering nor an uncovering.
    const observer = new RouteObserver(PageRoute);
    const nav = makeNav([observer]);
    const home = nav.routes[0];
    const events: string[] = [];
    const aware = (who: string) => ({
      didPush: () => events.push(`${who} didPush`),
      didPop: () => events.push(`${who} didPop`),
      didPushNext: () => events.push(`${who} didPushNext`),
      didPopNext: () => events.push(`${who} didPopNext`),
    });
    const homeAware = aware('home');
    // Subscribing reports didPush straight away, although '/' was pushed earlier.
    observer.subscribe(homeAware, home);
    const detail = page('/detail');
    void nav.push(detail);
    observer.subscribe(aware('detail'), detail);
    void nav.push(new DialogRoute({ builder: () => null }));
    // Closes the dialog and adds no event; the pop after it closes '/detail', telling the
    // uncovered home page first and the popped page second.
    nav.pop();
    nav.pop();
    observer.unsubscribe(homeAware);
    // Home is covered again here, but it has unsubscribed, so the list gains no second
    // didPushNext.
    void nav.push(page('/later'));
    expect(events).toEqual([
      'home didPush',
      'home didPushNext',
      'detail didPush',
      'home didPopNext',
      'detail didPop',
    ]);
  });

  it('counts every modal route when no route kind is given', () => {
    const observer = new RouteObserver();
    const nav = makeNav([observer]);
    const covered = vi.fn();
    // The subscriber supplies only didPushNext, so the callbacks are optional and the initial
    // didPush is skipped without an error.
    observer.subscribe({ didPushNext: covered }, nav.routes[0]);
    void nav.push(sheet('sheet'));
    expect(covered).toHaveBeenCalledTimes(1);
  });
});
