import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  renderShell,
  restoreShell,
  rootNavigator,
  settle,
  shellFixture,
  signIn,
  stackOf,
  type ShellFixture,
} from '../../base/shell_test_support';
import { eventBus } from '../../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../../event_bus/events';
import { AppliedPromoCodeFromDeeplinkProvider } from '../../../features/coupons/applied_promo_code_from_deeplink_provider';
import { BrandItem } from '../../../models/brand_models';
import { CategoryModel } from '../../../models/category_models';
import { PurchaseMode } from '../../../models/commerce_enums';
import type { BuildContext } from '../../../platform/ui/build_context';
import { PageRoute } from '../../../platform/ui/page_route';
import { readHolder } from '../../../platform/ui/holder_registry';
import { ThirdPartyTokenSettings } from '../../local_storage/third_party_token_settings';
import { NavigationKeys } from '../navigation/navigation_keys';
import { ZKNavigator } from '../navigation/zk_navigator';
import { DeeplinkHandler } from './deeplink_handler';
import { deeplinkServices } from './deeplink_services';

let fx: ShellFixture;
let modes: PurchaseMode[];
let pushes: { name: string; args: unknown; withTabBar: boolean; asNudge: boolean }[];

beforeEach(async () => {
  DeeplinkHandler.resetForTests();
  modes = [];
  pushes = [];
  const s = deeplinkServices;
  vi.spyOn(s, 'switchMode').mockImplementation(async (mode: PurchaseMode) => {
    modes.push(mode);
    return true;
  });
  vi.spyOn(s, 'categories').mockReturnValue([
    new CategoryModel({ id: 31, name: 'Coffee' }),
    new CategoryModel({ id: 32 }),
  ]);
  vi.spyOn(s, 'brands').mockReturnValue([new BrandItem({ id: 4, name: 'Nile' })]);
  vi.spyOn(s, 'showProductDetails').mockImplementation(async () => {});
  vi.spyOn(s, 'showMiddleBanner').mockImplementation(() => {});
  vi.spyOn(s, 'openExternal').mockImplementation(async () => {});
  vi.spyOn(s, 'openStorePage').mockImplementation(async () => {});
  vi.spyOn(s, 'contactSupport').mockImplementation(async () => {});
  const real = ZKNavigator.pushNamed.bind(ZKNavigator);
  vi.spyOn(ZKNavigator, 'pushNamed').mockImplementation((name, options = {}) => {
    pushes.push({
      name,
      args: options.arguments ?? null,
      withTabBar: options.withTabBar ?? false,
      asNudge: options.asNudge ?? false,
    });
    return real(name, options);
  });
  fx = shellFixture();
  await renderShell(fx);
  // The home page's start makes the handler ready (the first test also loads the links' code).
  await vi.waitFor(() => expect(DeeplinkHandler._getInstance().isHomeReady).toBe(true), { timeout: 5000 });
  modes = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreShell();
});

const handler = () => DeeplinkHandler._getInstance();

async function open(link: string | null, context: BuildContext | null = null): Promise<void> {
  await act(async () => {
    await handler().set(link, { context });
  });
  await settle();
}

const homeTab = () => NavigationKeys._singleton.homeKey!.currentState!;

describe('DeeplinkHandler link texts', () => {
  type Row = [
    link: string,
    signedIn: boolean,
    modes: PurchaseMode[],
    push: { name: string; args?: unknown; withTabBar?: boolean; asNudge?: boolean } | null,
    pendingAfter: boolean,
  ];
  const N = PurchaseMode.Normal;
  const B = PurchaseMode.Bulk;
  it.each<Row>([
    ['type=recipes', false, [N], { name: '/recipesScreen' }, false],
    ['type=new_arrivals', false, [N], { name: '/newArrivalsScreen' }, false],
    ['type=cart', true, [N], { name: '/shoppingCart', args: 'cart' }, false],
    ['type=cart&purchaseMode=dimra', true, [B], { name: '/shoppingCart', args: 'cart' }, false],
    ['type=cart&purchaseMode=null', true, [N], { name: '/shoppingCart', args: 'cart' }, false],
    ['type=cart', false, [N], { name: '/login' }, true],
    ['type=my_orders', true, [N], { name: '/orderHistory' }, false],
    ['type=vouchers', true, [N], { name: '/couponsScreen' }, false],
    ['type=ref', true, [N], { name: '/generatePromoCodePage', args: { promoValue: 'null' } }, false],
    ['type=anniversary', true, [N], { name: '/anniversary-screen' }, false],
    ['type=order_tracking&id=A-1', true, [N], { name: '/order-tracking', args: { orderId: 'A-1' } }, false],
    ['type=order_tracking', true, [N], null, false],
    ['type=order_tracking', false, [N], { name: '/login' }, true],
    ['type=list', false, [N], { name: '/login' }, true],
    ['type=order&id=55', false, [N], { name: '/orderDetail', args: { order_id: '55' } }, false],
    [
      'type=recipe&id=x',
      false,
      [N],
      {
        name: '/recipeDetailsScreen',
        args: { model: expect.objectContaining({ id: 0 }), cameFromDeeplink: true },
      },
      false,
    ],
    [
      'type=c&id=12&categoryType=branded',
      false,
      [N],
      {
        name: '/coffeeCategoryScreen',
        args: expect.objectContaining({ id: 12, position: 0 }),
        asNudge: true,
      },
      false,
    ],
    [
      'type=category&id=12',
      false,
      [N],
      {
        name: '/categoryDetail',
        args: { category: expect.objectContaining({ id: 12, position: 0 }), withBackBtn: false },
        withTabBar: true,
      },
      false,
    ],
    [
      'type=sc&id=3',
      false,
      [N],
      {
        name: '/categoryDetail',
        args: {
          category: expect.objectContaining({ id: 3, level: 2, isShowSub: false }),
          withBackBtn: false,
        },
        withTabBar: true,
      },
      false,
    ],
    ['type=c&id=1.5', false, [N], null, false],
    [
      'type=coffee',
      false,
      [N],
      { name: '/coffeeCategoryScreen', args: expect.objectContaining({ id: 31 }), asNudge: true },
      false,
    ],
    [
      'type=brand&id=4',
      false,
      [N],
      { name: '/brandDetails', args: { brandItem: expect.objectContaining({ id: 4 }) } },
      false,
    ],
    ['type=brand&id=9', false, [N], null, false],
    ['type=dimra', false, [N, B], null, false],
    ['type=year_recap', false, [N], null, false],
    ['id=5', false, [], null, true],
    ['type=pc', false, [N], null, true],
    ['type=pc&c=0', false, [N], null, true],
    ['type=third_party&token=null', false, [N], null, true],
    ['type=third_party', false, [N], null, true],
  ])('%s (signed in: %s)', async (link, signed, wantModes, push, pendingAfter) => {
    if (signed) signIn();
    await open(link);
    expect(modes).toEqual(wantModes);
    expect(pushes).toEqual(push ? [{ args: null, withTabBar: false, asNudge: false, ...push }] : []);
    expect(handler().pendingLink).toBe(pendingAfter ? link : null);
  });

  it('opens the sign-in page for a guest and drops the link when that page closes', async () => {
    await open('type=cart');
    expect(stackOf(rootNavigator()).at(-1)).toBe('/login');
    expect(handler().pendingLink).toBe('type=cart');
    act(() => rootNavigator().pop());
    await settle();
    expect(handler().pendingLink).toBeNull();
    expect(pushes.map((p) => p.name)).toEqual(['/login']);
  });

  it('switches the mode before it opens the target', async () => {
    signIn();
    const order: string[] = [];
    vi.spyOn(deeplinkServices, 'switchMode').mockImplementation(async (mode) => {
      order.push(`switch ${mode}`);
      return true;
    });
    const spy = vi.mocked(ZKNavigator.pushNamed);
    spy.mockImplementationOnce(async (name) => {
      order.push(`push ${name}`);
      return null;
    });
    await open('type=cart&purchaseMode=dimra');
    expect(order).toEqual(['switch Bulk', 'push /shoppingCart']);
  });

  it('opens a category link inside the tab of its context, a branded one as a nudge over the bar', async () => {
    const tabContext = homeTab().topRoute!.context;
    await open('type=c&id=12', tabContext);
    expect(homeTab().routes).toHaveLength(2);
    expect(rootNavigator().routes).toHaveLength(1);
    await open('type=c&id=12&categoryType=branded', tabContext);
    expect(homeTab().routes).toHaveLength(2);
    expect(rootNavigator().routes).toHaveLength(2);
    expect((rootNavigator().topRoute as PageRoute<unknown>).fullscreenDialog).toBe(true);
    // The coffee menu's own page opens, not the empty page of an unclaimed route. Its screen is a lazy
    // chunk that a busy machine transforms slowly on first use.
    expect(await screen.findByTestId('CoffeeCategoryScreen', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('opens no coffee screen while the categories are not loaded', async () => {
    vi.spyOn(deeplinkServices, 'categories').mockImplementation(() => null);
    await open('type=coffee');
    vi.spyOn(deeplinkServices, 'categories').mockImplementation(() => []);
    await open('type=coffee');
    expect(pushes).toEqual([]);
  });

  it('"pc" with a code logs, shows the dialog and keeps the code for checkout', async () => {
    await open('type=pc&c=SAVE10');
    expect(fx.platform.firebaseAnalytics.events).toContainEqual(
      expect.objectContaining({
        name: 'auto_apply_promo_popup',
        parameters: expect.objectContaining({ promo_code: 'SAVE10' }),
      }),
    );
    expect(
      await screen.findByText('Promo code will be applied on checkout.', undefined, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.getByText('Subject to your eligibility')).toBeTruthy();
    expect(readHolder(AppliedPromoCodeFromDeeplinkProvider).promoCode).toBe('SAVE10');
    act(() => screen.getByText('Cool, let’s shop').click());
    await settle();
    expect(screen.queryByText('Subject to your eligibility')).toBeNull();
    expect(handler().pendingLink).toBeNull();
  });

  it('"third_party" stores the partner token and its source', async () => {
    await open('type=third_party&token=tk-1&afsrc=partner');
    const saved = ThirdPartyTokenSettings._getInstance().token;
    expect(saved).toMatchObject({ name: 'partner', token: 'tk-1' });
    expect(saved?.dateTime).toBeInstanceOf(Date);
  });

  it('"third_party" without a real token stores nothing', async () => {
    for (const link of ['type=third_party&token=null', 'type=third_party&token=']) await open(link);
    expect(ThirdPartyTokenSettings._getInstance().token).toBeNull();
  });

  it('"offers" returns the context navigator to its first page and shows the Offers tab', async () => {
    signIn();
    const seen: number[] = [];
    eventBus.on(MainPageChangeHomeIndexEvent, (e) => seen.push(e.index));
    act(() => void ZKNavigator.pushNamed('/checkout'));
    await settle();
    await open('type=offers');
    expect(stackOf(rootNavigator())).toHaveLength(1);
    expect(seen).toEqual([3]);
  });

  it('"p" opens the product sheet with that id only', async () => {
    await open('type=p&id=77');
    expect(deeplinkServices.showProductDetails).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: 77, name: null }),
    );
  });

  it('"list" opens the shared list in the shown tab after switching to Normal; not when the switch fails', async () => {
    signIn();
    await open('type=list&id=share-9');
    expect(modes).toEqual([PurchaseMode.Normal, PurchaseMode.Normal]);
    expect(pushes).toEqual([
      { name: '/listScreen', args: { shareId: 'share-9' }, withTabBar: true, asNudge: false },
    ]);
    vi.spyOn(deeplinkServices, 'switchMode').mockImplementation(async () => false);
    pushes = [];
    await open('type=list&id=share-9');
    expect(pushes).toEqual([]);
  });

  it('"cwt" and "ua" reach support and the store page', async () => {
    signIn();
    await open('type=cwt');
    await open('type=ua');
    expect(deeplinkServices.contactSupport).toHaveBeenCalledWith('click_support_from_deeplinks', [
      'deeplink',
    ]);
    expect(deeplinkServices.openStorePage).toHaveBeenCalledTimes(1);
  });
});

describe('DeeplinkHandler hostile links', () => {
  it.each<[string, string, string | null]>([
    ['javascript: address', 'type=external&id=javascript:alert(1)', null],
    ['data: address', 'type=external&id=data:text/html,<script>alert(1)</script>', null],
    ['plain http elsewhere', 'type=external&id=http://evil.test/', null],
    ['protocol-relative', 'type=external&id=//evil.test/', null],
    ['https address', 'type=external&id=https%3A%2F%2Fshop.test%2Fa%3Fb%3D1', 'https://shop.test/a?b=1'],
  ])('"external" with a %s', async (_what, link, opened) => {
    await open(link);
    if (opened) expect(deeplinkServices.openExternal).toHaveBeenCalledWith(opened);
    else expect(deeplinkServices.openExternal).not.toHaveBeenCalled();
    expect(handler().pendingLink).toBeNull();
  });

  it.each<[string, string, number | null]>([
    ['a bad "%" in the id', 'type=p&id=5%zz', null],
    ['a trailing "%"', 'type=p&id=5%', null],
    ['an encoded "&type=" inside the id', 'type=p&id=5%26type%3Dexternal', null],
    ['a repeated type: the last one counts', 'type=external&id=6&type=p', 6],
  ])('%s never throws and opens only what the link says', async (_what, link, productId) => {
    await open(link);
    if (productId === null) expect(deeplinkServices.showProductDetails).not.toHaveBeenCalled();
    else
      expect(deeplinkServices.showProductDetails).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ id: productId }),
      );
    expect(deeplinkServices.openExternal).not.toHaveBeenCalled();
    expect(handler().pendingLink).toBeNull();
  });

  // Addresses a link may carry to get something opened outside the app; none of them may be.
  const HOSTILE = [
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' \t javascript:alert(1)',
    '\u0000javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '//evil.example/x',
    '\\\\evil.example\\x',
    'https://ours.example@evil.example/',
    'https://user:pass@evil.example/',
    'http://evil.example/',
    'ftp://evil.example/',
    'blob:https://evil.example/0000',
    'about:blank',
    'intent://scan/#Intent;scheme=zxing;end',
    '%',
    '%E0%A4%A',
    'https://' + 'a'.repeat(70_000) + '.example/',
    '',
  ];

  it.each(HOSTILE.map((a) => [JSON.stringify(a).slice(0, 40), a]))(
    'the hostile address %s opens nothing, alone, as "external" or injected after another type',
    async (_shown, address) => {
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      const id = encodeURIComponent(address);
      // Without a type the link is only kept, never run.
      await open(address);
      for (const link of [`type=external&id=${id}`, `type=p&id=5&type=external&id=${id}`]) {
        await open(link);
        expect(handler().pendingLink).toBeNull();
      }
      expect(deeplinkServices.openExternal).not.toHaveBeenCalled();
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it.each(['5.5', '1e3', '-0x1', '0x10', '99999999999999999999', 'abc', '5;drop', '[5]'])(
    'a product id %j that is not a plain integer opens nothing',
    async (id) => {
      await open(`type=p&id=${id}`);
      await open(`type=c&id=${id}`);
      expect(deeplinkServices.showProductDetails).not.toHaveBeenCalled();
      expect(pushes.filter((p) => p.name === '/categoryDetail')).toEqual([]);
    },
  );

  it('"middle_banner" keeps only http(s) images and takes the texts of the shown language', async () => {
    await open(
      'type=middle_banner&bigIcon=javascript:alert(1)&smallIcon=https://img.test/s.png&title=%3Cb%3EHi%3C%2Fb%3E&titleAr=AR&description=D&promoCode=X1',
    );
    expect(deeplinkServices.showMiddleBanner).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        bigIcon: null,
        smallIcon: 'https://img.test/s.png',
        title: '<b>Hi</b>',
        description: 'D',
        promoCode: 'X1',
      }),
    );
    vi.spyOn(deeplinkServices, 'isArabic').mockImplementation(() => true);
    await open(
      'type=middle_banner&title=EN&titleAr=AR&description=D&descriptionAr=DA&bigIcon=data:image/png;base64,AA',
    );
    expect(deeplinkServices.showMiddleBanner).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ title: 'AR', description: 'DA', bigIcon: null }),
    );
  });
});
