/*
 * Exercises the order status page in three layers: the controller's delivery and time-slot texts,
 * the view model's check before asking for an app rating, and the rendered screen inside a real
 * navigator. Network, review prompt and banner are replaced by fakes or spies, so each test sets
 * the answers itself. Language, debug sink, event bus, holders and spies are shared between tests,
 * so whatever a test changes has to be put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { setDebugPrintSink } from '../../common/utils/debug_print';
import { resetScreen, setLanguage, settle } from '../../components/kit_test_harness';
import { MainPageScrollTopEvent } from '../../event_bus/events';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { MyAddressModel } from '../../models/address_models';
import { OrderDetailModel } from '../../models/order_detail_model';
import { MemoryInAppReview } from '../../platform/in_app_review/in_app_review';
import { AppHost } from '../../platform/ui/app_host';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { dispatchBack } from '../../platform/ui/system_navigator';
import { navigatorKey } from '../../routes/navigator_key';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { OnlinePaymentStatus } from './online_payment_status';
import { OrderStatusControllerImpl } from './order_status_controller';
import { OrderStatusScreen } from './order_status_screen';
import { OrderStatusViewModel } from './rating_app_store';
import { S } from '../../generated/l10n';
import { Locale } from '../../common/base/locale';
import { BannersViewModelImpl } from '../banners';
import { BannerModel } from '../../models/banner_models';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_handler';

/**
 * Today as YYYY-MM-DD from the local getters; toISOString would give the UTC day, which can differ
 * near midnight. getMonth counts from 0, hence the + 1: May is 4 and becomes "05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('OrderStatusControllerImpl', () => {
  const c = new OrderStatusControllerImpl();
  // A delay widens the fast mode's 20 minutes into a range, 15 giving 20-35 because 20 + 15 = 35.
  // Null, zero and negative delays must all leave the plain text.
  it.each([
    [{ deliveryMode: 'tevaroFast', delayedWith: null }, 'In 20 minutes'],
    [{ deliveryMode: 'tevaroFast', delayedWith: 0 }, 'In 20 minutes'],
    [{ deliveryMode: 'tevaroFast', delayedWith: -5 }, 'In 20 minutes'],
    [{ deliveryMode: 'tevaroFast', delayedWith: 15 }, 'In 20-35 minutes'],
    [{ deliveryMode: 'nextHour' }, 'In 60 minutes'],
    [{ deliveryMode: 'flexibleHours' }, 'In 1~3 hours'],
    [{ deliveryMode: 'nextDay', deliveryDay: null }, 'Next day'],
    [{ deliveryMode: 'nextDay', deliveryDay: today() }, 'Today'],
    [{ deliveryMode: null }, 'Delivery'],
  ] as const)('%j reads %s', (fields, text) => {
    expect(c.getDeliveryText(new OrderDetailModel(fields as Partial<OrderDetailModel>))).toBe(text);
  });

  // The days are read against a clock fixed at 1 May 2025: the 1st is today, the 2nd tomorrow. Any
  // other day, earlier ones included, is written out with its weekday, as 30 April shows.
  it.each([
    ['en', '2025-05-02', 'Tomorrow'],
    ['en', '2025-05-05', 'Monday, 5 May. 2025'],
    ['en', '2025-04-30', 'Wednesday, 30 Apr. 2025'],
    ['ar', '2025-05-01', 'النهارده'],
    ['ar', '2025-05-02', 'بُكره'],
  ] as const)('in %s a Bulk day %s reads %s', async (language, deliveryDay, text) => {
    // Only Date is faked, so real timers keep running for the awaited language loading below.
    // Month 4 is May, and noon keeps the local day well away from midnight.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 1, 12, 0));
    await setLanguage(language);
    await S.load(new Locale(language));
    try {
      const order = new OrderDetailModel({ deliveryMode: 'nextDay', deliveryDay });
      expect(c.getDeliveryText(order)).toBe(text);
    } finally {
      // In finally, so a failing expectation cannot leave the fixed clock or Arabic texts behind
      // for the tests that follow.
      vi.useRealTimers();
      await setLanguage('en');
      await S.load(new Locale('en'));
    }
  });

  it('writes a later Bulk day in Arabic with its Arabic weekday', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 1, 12, 0));
    await setLanguage('ar');
    await S.load(new Locale('ar'));
    try {
      const text = c.getDeliveryText(
        new OrderDetailModel({ deliveryMode: 'nextDay', deliveryDay: '2025-05-05' }),
      );
      // Pins only the weekday, Monday in Arabic, not the whole sentence. The next check reads the
      // Arabic word for tomorrow, so it has to run before finally loads English again.
      expect(text).toContain('الاثنين');
      expect(text).not.toBe(new S().tomorrow);
    } finally {
      vi.useRealTimers();
      await setLanguage('en');
      await S.load(new Locale('en'));
    }
  });

  it('writes each slot time with its own day-period word, and nothing without both times', () => {
    const slot = (from: string | null, to: string | null) =>
      c.getTimeslotsText(new OrderDetailModel({ selectedTimeslotFrom: from, selectedTimeslotTo: to }));
    // Hours are turned to the 12-hour clock one by one: 17 - 12 = 05 PM, while 12:30 stays 12 and
    // becomes PM. The 11:00 to 12:30 slot proves that the two ends do not share one day-period
    // word.
    expect(slot('17:00', '19:00')).toBe('05:00 PM ~ 07:00 PM');
    expect(slot('09:00', '11:00')).toBe('09:00 AM ~ 11:00 AM');
    expect(slot('11:00', '12:30')).toBe('11:00 AM ~ 12:30 PM');
    expect(slot('09:00', null)).toBeNull();
  });
});

describe('OrderStatusViewModel.checkRatingAppStore', () => {
  let client: FakeRestClient;
  let printed: string[];
  // Each test gets its own client and an empty print list. The sink is global, so it is taken off
  // again afterwards.
  beforeEach(() => {
    client = new FakeRestClient();
    printed = [];
    setDebugPrintSink((l) => printed.push(l));
  });
  afterEach(() => setDebugPrintSink(null));

  // The columns are device support, server answer, expected requests and expected prompts. Without
  // device support the server is not even asked, and only a real true leads to a prompt: the
  // truthy 'yes' costs one request and prompts nothing.
  it.each([
    [false, true, 0, 0],
    [true, true, 1, 1],
    [true, false, 1, 0],
    [true, 'yes', 1, 0],
  ])('device %s, server %j: %i requests, %i prompts', async (available, answer, requests, prompts) => {
    const review = new MemoryInAppReview();
    review.available = available;
    client.on('GET', '/api/app-rate/can-rate', answer);
    await new OrderStatusViewModel(client, review).checkRatingAppStore();
    // Compares the full list of calls, so 0 expected requests means an empty list and an extra
    // call to another path would fail as well.
    expect(client.calls.map((x) => [x.path, x.query])).toEqual(
      Array(requests).fill(['/api/app-rate/can-rate', null]),
    );
    expect(review.requests).toBe(prompts);
  });

  it('prints a failed check and asks for nothing', async () => {
    const review = new MemoryInAppReview();
    review.available = true;
    client.on('GET', '/api/app-rate/can-rate', AppException.BusinessException('x', 'y', 1, null, null));
    // The await is part of the check: if the failed request escaped as a rejection, the test would
    // stop here instead of finding the printed line.
    await new OrderStatusViewModel(client, review).checkRatingAppStore();
    expect(review.requests).toBe(0);
    expect(printed.join()).toContain('review check failed');
  });
});

describe('OrderStatusScreen', () => {
  let banner: BannerModel | null;
  beforeEach(() => {
    banner = null;
    // The stub reads banner when it is called, not when it is set up, so a test can assign a
    // banner just before opening a page, or a different one before opening a second.
    vi.spyOn(BannersViewModelImpl.prototype, 'getOrderConfirmationBanner').mockImplementation(
      async () => banner,
    );
    rootHolders.registerAll([
      [PurchaseModeProvider, () => new PurchaseModeProvider()],
      [StoresProvider, () => new StoresProvider()],
    ]);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    resetHolders();
    resetScreen();
    resetEventBusForTests();
    await setLanguage('en');
  });

  // Meets each condition for the compound notice: a compound address, the fast mode and no delay.
  const order = new OrderDetailModel({
    id: 'o1',
    confirmationId: 'C-77',
    finalPrice: 99,
    deliveryMode: 'tevaroFast',
    address: new MyAddressModel({ isCompound: true }),
  });
  const vm = () => new OrderStatusViewModel(new FakeRestClient(), new MemoryInAppReview());

  // Builds a stack of three routes, tabs, checkout and the status page, and returns the navigator
  // once things have settled. The route counts below rest on this: 3 means nothing closed, 2 that
  // only the status page closed, 1 that just the tabs remain.
  async function open(args: object) {
    render(<AppHost navigatorKey={navigatorKey} history={null} home={() => <p>tabs</p>} />);
    const nav = navigatorKey.currentState!;
    act(() => {
      void nav.push(new PageRoute({ builder: () => <p>checkout</p> }));
      void nav.push(new PageRoute({ builder: () => <OrderStatusScreen args={args} viewModel={vm()} /> }));
    });
    await settle();
    return nav;
  }

  it('shows the success card: number, total, delivery and the compound notice; no strip for none', async () => {
    await open({ orderDetail: order, paymentStatus: OnlinePaymentStatus.none });
    expect(screen.queryByTestId('paymentStrip')).toBeNull();
    const card = screen.getByTestId('orderStatusCard').textContent!;
    expect(card).toContain('#C-77');
    expect(card).toContain('EGP 99.0');
    expect(screen.getByTestId('orderStatusDelivery').textContent).toBe('In 20 minutes');
    expect(screen.getByTestId('compoundNotice')).toBeTruthy();
  });

  // The last column says whether the failure view is expected. The reason is passed in both cases,
  // but its text is looked for only when the payment failed.
  it.each([
    [OnlinePaymentStatus.successful, 'Payment Successful!', false],
    [OnlinePaymentStatus.failed, 'Payment Failed!', true],
  ])('status %s shows "%s"', async (status, strip, failed) => {
    await open({ orderDetail: order, paymentStatus: status, paymentFailureReason: 'Card refused' });
    expect(screen.getByTestId('paymentStrip').textContent).toBe(strip);
    expect(!!screen.queryByTestId('orderStatusFailed')).toBe(failed);
    if (failed) expect(screen.getByText('Card refused')).toBeTruthy();
  });

  it('a banner tap logs select_promotion; with a link it returns to the first page and hands the link on', async () => {
    const logged = vi.spyOn(AnalyticsManager.shared, 'logEvent');
    // Stubbed so that the link is only recorded and no real deep link handling runs.
    const handed = vi.spyOn(DeeplinkHandler._getInstance(), 'set').mockResolvedValue();
    banner = new BannerModel({ name: 'Promo', imageUrl: null, deeplink: null });
    const nav = await open({ orderDetail: order });
    fireEvent.click(screen.getByTestId('orderStatusBanner'));
    expect(logged).toHaveBeenCalledWith('select_promotion', {
      params: { promotion_name: 'Promo', banner_position: 'order_confirmation', store_id: 0 },
    });
    // A banner without a link logs the tap but leaves all three routes in place and hands nothing
    // on.
    expect([nav.routes.length, handed.mock.calls.length]).toEqual([3, 0]);
    banner = new BannerModel({ name: 'Promo', deeplink: 'type=new_arrivals' });
    // Opens a second status page over the first, making four routes, so that the new banner with a
    // link gets loaded. The lower page may still be in the document, which is why the last
    // matching banner is tapped.
    act(
      () =>
        void nav.push(
          new PageRoute({
            builder: () => <OrderStatusScreen args={{ orderDetail: order }} viewModel={vm()} />,
          }),
        ),
    );
    await settle();
    fireEvent.click(screen.getAllByTestId('orderStatusBanner').at(-1)!);
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(handed).toHaveBeenCalledWith('type=new_arrivals');
  });

  it('the system back also fires the scroll-to-top and returns to the first page', async () => {
    const fired = vi.fn();
    eventBus.on(MainPageScrollTopEvent, fired);
    const nav = await open({ orderDetail: order, paymentStatus: OnlinePaymentStatus.none });
    // The then drops dispatchBack's result, so act is given a promise of nothing. The page refuses
    // the pop itself and goes to the tabs instead, and the event must fire exactly once on the
    // way.
    await act(() => dispatchBack(nav).then(() => undefined));
    await settle();
    expect([nav.routes.length, fired.mock.calls.length]).toEqual([1, 1]);
  });

  it('"Try again" closes only this screen', async () => {
    const nav = await open({ orderDetail: order, paymentStatus: OnlinePaymentStatus.failed });
    expect(screen.queryByText('Card refused')).toBeNull();
    fireEvent.click(screen.getByTestId('tryAgain'));
    await settle();
    // Tabs and checkout remain, so the customer is back where the payment can be tried again.
    expect(nav.routes).toHaveLength(2);
  });

  it('back fires the scroll-to-top and returns to the first page; "Check order status" then opens the details', async () => {
    const fired = vi.fn();
    eventBus.on(MainPageScrollTopEvent, fired);
    const nav = await open({ orderDetail: order, paymentStatus: OnlinePaymentStatus.none });
    fireEvent.click(screen.getByTestId('Back'));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(fired).toHaveBeenCalledTimes(1);

    // Back has removed the first status page, so a fresh one is opened for the button test.
    act(
      () =>
        void nav.push(
          new PageRoute({
            builder: () => <OrderStatusScreen args={{ orderDetail: order }} viewModel={vm()} />,
          }),
        ),
    );
    await settle();
    // Stubbed only after the page is open; the details route then needs no registration and its
    // arguments can be checked.
    const pushed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(null);
    fireEvent.click(screen.getByTestId('OrderStatus'));
    await settle();
    // One event from the back button before and one from this button, which also goes through the
    // main page first.
    expect(fired).toHaveBeenCalledTimes(2);
    expect(pushed).toHaveBeenCalledWith('/orderDetail', { arguments: { order_detail: order } });
  });
});
