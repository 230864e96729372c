/*
 * Checks the signed-in user's life in memory and in the store, and then sign-out as a whole. The
 * tests run against the real settings instances, with the store, navigator and chat of the
 * fixture's platform underneath. Sign-out is tested twice: once with its steps replaced by
 * recorders, to fix their order, and once with the real steps, to see what is gone afterwards and
 * what remains.
 */
import { AppThemeProvider } from '../base/theme/app_theme_provider';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartProvider } from '../../features/cart/cart_provider';
import { PurchaseModeProvider, purchaseModeSeams } from '../../features/cart/purchase_mode_provider';
import { MyAddressModel } from '../../models/address_models';
import { CartItemModel } from '../../models/cart_item_models';
import { ThirdPartyTokenModel } from '../../models/account_models';
import { ConfigsModel } from '../../models/configs_model';
import { OrderDetailModel } from '../../models/order_detail_model';
import { UserModel } from '../../models/user_model';
import { rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { Locale } from '../base/locale';
import { netFixture, restoreNet, type NetFixture } from '../net/testing';
import { ConfigsSettings } from './configs_settings';
import { LocalizationSettings } from './localization_settings';
import { LocationSettings } from './location_settings';
import { PushNotificationsTokenSettings } from './push_notifications_token_settings';
import { SearchHistorySettings } from './search_history_settings';
import { settingsSeams } from './settings_seams';
import { StoreSettingsImpl } from './store_settings';
import { ThirdPartyTokenSettings } from './third_party_token_settings';
import { TutorialSettings } from './tutorial_settings';
import { UserSettings } from './user_settings';

let f: NetFixture;
const users = () => UserSettings._getInstance();
/**
 * Reads the raw text under a key, past the settings classes; undefined means that nothing is
 * stored there.
 */
const stored = (key: string) => f.platform.secureStore.values.get(key);

beforeEach(async () => {
  f = await netFixture();
});
afterEach(restoreNet);

describe('UserSettings', () => {
  it('save holds the user at once, hands its active order on, and stores it', async () => {
    const setActiveOrder = vi.spyOn(settingsSeams, 'setActiveOrder');
    const order = new OrderDetailModel({ id: 'o1' });
    // Deliberately not awaited: `save` sets the user before its first wait, so the next line must
    // already see it.
    const saving = users().save(new UserModel({ id: 3, authToken: 'a', activeOrder: order }));
    expect(users().user?.id).toBe(3);
    await saving;
    // The order goes out with the navigator's current context, the one `save` looked up itself.
    expect(setActiveOrder).toHaveBeenCalledWith(navigatorKey.currentContext, order);
    expect(JSON.parse(stored('userEntity')!)).toMatchObject({ id: 3, authToken: 'a' });
    await users().remove();
    expect([users().user, stored('userEntity')]).toEqual([null, undefined]);
  });

  it('save before the app root exists stores the user without touching the active order', async () => {
    const setActiveOrder = vi.spyOn(settingsSeams, 'setActiveOrder');
    // Without a navigator state there is no context to hand the order on with, so `save` skips
    // that step and must still write the user.
    navigatorKey.currentState = null;
    await users().save(new UserModel({ id: 3 }));
    expect(setActiveOrder).not.toHaveBeenCalled();
    expect(stored('userEntity')).toContain('"id":3');
  });

  it('changes the held addresses without storing them', async () => {
    await users().save(
      new UserModel({ id: 3, addresses: [new MyAddressModel({ id: 1 }), new MyAddressModel({ id: 2 })] }),
    );
    // The stored text is the reference: a changed address list that got written would make it
    // differ.
    const before = stored('userEntity');
    // The held list goes from 1, 2 to 1, 2, 1, since adding does not look for duplicates. Removing
    // id 1 then drops both matches and leaves only 2.
    users().addAddress(new MyAddressModel({ id: 1 }));
    users().removeAddress(1);
    expect(users().user?.addresses?.map((a) => a.id)).toEqual([2]);
    expect(stored('userEntity')).toBe(before);
  });
});

describe('logout', () => {
  // Gives every store that sign-out clears or keeps a value first, so that the later checks
  // compare real contents and not two empty places.
  async function signedInWithEverything(): Promise<void> {
    await users().save(new UserModel({ id: 3, authToken: 'a' }));
    await LocationSettings._getInstance().save(new MyAddressModel({ id: 9 }));
    await ThirdPartyTokenSettings._getInstance().save(
      new ThirdPartyTokenModel({ name: 'afsrc', token: 't', dateTime: new Date(Date.UTC(2025, 0, 1)) }),
    );
    const history = SearchHistorySettings._getInstance();
    await history.addSearchHistoryItem('milk');
    await PushNotificationsTokenSettings._getInstance().save('fcm-1');
    await PushNotificationsTokenSettings._getInstance().saveHuawei('hms-1');
    await TutorialSettings._getInstance().addKey('next_hour_home');
    await ConfigsSettings._getInstance().save('configs', new ConfigsModel({ minBasketValue: 100 }));
    await StoreSettingsImpl._getInstance().saveStoreState('open');
    await LocalizationSettings.save(new Locale('ar'));
    const cart = rootHolders.lookup(CartProvider);
    // A quantity of 2 here and the mode "Bulk" below differ from what sign-out leaves, 0 and
    // "Normal", so a skipped step shows.
    cart.normalItems = [new CartItemModel({ id: 1, quantity: 2 })];
    rootHolders.lookup(PurchaseModeProvider).purchaseMode = 'Bulk';
  }

  it('runs its steps in order and ends on "/main" with nothing below', async () => {
    await signedInWithEverything();
    const steps: string[] = [];
    const context = navigatorKey.currentContext!;
    // Puts a second route on the stack, so that the final check proves the routes below "/main"
    // were removed too.
    f.navigator.pushNamed('/deep');
    vi.spyOn(settingsSeams, 'clearCampaigns').mockImplementation(() => void steps.push('campaigns'));
    // The spy sits on the cart itself and not on the `clearCart` seam, so this step also proves
    // that the seam reaches the cart.
    vi.spyOn(rootHolders.lookup(CartProvider), 'clear').mockImplementation(() => void steps.push('cart'));
    vi.spyOn(purchaseModeSeams, 'setAnalyticsPurchaseMode').mockImplementation(
      (m) => void steps.push(`mode ${m}`),
    );
    vi.spyOn(settingsSeams, 'setNormalTheme').mockImplementation(() => void steps.push('theme'));
    // Sign-out does not wait for this call, but the recorder notes its step as soon as it is
    // called, so the order stays certain.
    vi.spyOn(f.platform.customerChat, 'resetUser').mockImplementation(
      async () => void steps.push('chat reset'),
    );
    vi.spyOn(settingsSeams, 'clearCartRecommendations').mockImplementation(
      () => void steps.push('recommendations'),
    );
    // This step comes through the function handed to `setChatRestart`. The default one does
    // nothing, and "chat start" would then be missing from the list.
    vi.spyOn(f.platform.customerChat, 'init').mockImplementation(async () => void steps.push('chat start'));
    // Replaces the removal on the shared instance, so in this test the user is still held and
    // stored after sign-out; the next test checks the real removal.
    vi.spyOn(users(), 'remove').mockImplementation(async () => void steps.push('user removed'));
    vi.spyOn(LocationSettings._getInstance(), 'remove').mockImplementation(
      async () => void steps.push('address removed'),
    );
    vi.spyOn(settingsSeams, 'setActiveOrder').mockImplementation(
      (_c, o) => void steps.push(`active order ${o}`),
    );
    vi.spyOn(settingsSeams, 'resetAnalytics').mockImplementation(() => void steps.push('analytics'));
    await users().logout(context);
    expect(steps).toEqual([
      'campaigns',
      'cart',
      'mode Normal',
      'theme',
      'chat reset',
      'recommendations',
      'chat start',
      'user removed',
      'address removed',
      'active order null',
      'analytics',
    ]);
    // The route predicate in `logout` answers false for each route, so neither the first route nor
    // "/deep" survives.
    expect(f.navigator.routes.map((r) => r.settings.name)).toEqual(['/main']);
  });

  it('forgets the user, the address, the cart and the mode, and keeps everything else', async () => {
    await signedInWithEverything();
    // Starts from a theme other than "normal", so the last check shows a change.
    rootHolders.lookup(AppThemeProvider).set('dark');
    // The raw storage keys are written out, so a renamed key in `StorageKeys` fails here instead
    // of quietly losing stored values.
    const kept = [
      '_thirdPartyToken',
      'SEARCH_HISTORY',
      'fcmToken',
      'huaweiToken',
      'TUTORIAL_SETTINGS',
      'configs',
      'STORE_STATE',
      '_appLanguage',
    ];
    const before = kept.map(stored);
    await users().logout(navigatorKey.currentContext!);
    expect(kept.map(stored)).toEqual(before);
    // Two missing values would compare as equal, so this makes sure that each kept key held
    // something before sign-out.
    expect(before.every((v) => v !== undefined)).toBe(true);
    expect([stored('userEntity'), stored('currentLocation')]).toEqual([undefined, undefined]);
    expect([users().user, LocationSettings._getInstance().currentLocation]).toEqual([null, null]);
    // The token must survive in memory as well as in the store, since an order placed after
    // sign-out may still need it.
    expect(ThirdPartyTokenSettings._getInstance().token?.token).toBe('t');
    expect(rootHolders.lookup(CartProvider).getQuantity()).toBe(0);
    expect(rootHolders.lookup(PurchaseModeProvider).purchaseMode).toBe('Normal');
    expect(rootHolders.lookup(AppThemeProvider).appTheme).toBe('normal');
  });
});
