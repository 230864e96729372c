/*
 * Drives `FreshchatUtils.contactSupport` against an in-memory platform and checks what reaches
 * chat, analytics and the toast for guests and signed-in shoppers. The first group swaps the
 * restore-id saver for a recorder, so `saved` shows how often an id would be sent. The second
 * group lets the save run through to a stubbed back end and local storage. The signed-in user, the
 * platform and the saver are shared static state, which is why hooks set them up before a test and
 * clear the user and platform after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/user_model';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { UserSettings } from '../local_storage/user_settings';
import { AnalyticsManager } from './analytics/analytics_manager';
import { FreshchatUtils, type RestoreIdSaver } from './freshchat_utils';
import { restoreShell, shellFixture, type ShellFixture } from '../base/shell_test_support';
import { LocalStorage } from '../local_storage/local_storage';
import { StorageKeys } from '../local_storage/storage_keys';

/**
 * A zero timeout resolves after the promise callbacks already queued. The restore-id listener
 * starts its work without returning a promise, so a test has nothing else to await before checking
 * `saved`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let p: MemoryPlatform;
let saved: string[];

/**
 * Sets the user in memory without storing it. A null `init` passes straight through `&&` and signs
 * the user out.
 */
function signIn(init: Partial<UserModel> | null): void {
  UserSettings._getInstance().user = init && new UserModel(init);
}

beforeEach(() => {
  p = new MemoryPlatform();
  setPlatform(p);
  AnalyticsManager.resetForTests();
  saved = [];
  vi.spyOn(FreshchatUtils, 'restoreIdSaver').mockImplementation(async (id) => {
    saved.push(id);
    UserSettings._getInstance().user!.chatRestoreId = id;
  });
});
afterEach(() => {
  signIn(null);
  setPlatform(null);
});

/**
 * Carries no `chatRestoreId`, so signing in with it as it stands sends `contactSupport` down the
 * path that asks the chat service for an id.
 */
const shopper = { id: 101, firstName: 'Ahmed', lastName: 'Hassan', email: 'a@b.co', phone: '+201001234567' };

describe('FreshchatUtils.contactSupport', () => {
  it('shows a guest only the logged-out conversations and identifies nobody', async () => {
    signIn(null);
    await FreshchatUtils.contactSupport('contact_support_profile', ['orders', 'payments']);
    expect(p.customerChat.shown).toEqual([['user_logged_out']]);
    expect(p.customerChat.identified).toEqual([]);
    // Still null because the guest branch returns before `setUser` is reached.
    expect(p.customerChat.user.firstName).toBeNull();
    expect(p.firebaseAnalytics.events).toEqual([{ name: 'contact_support_profile', parameters: {} }]);
  });

  it('identifies a signed-in shopper with the order reference, then opens the given tags', async () => {
    // An id already on the profile ends `_updateFreshChatRestoreId` at its first check, so `saved`
    // stays empty and no listener is added.
    signIn({ ...shopper, chatRestoreId: 'r-1' });
    await FreshchatUtils.contactSupport('contact_support_order', ['orders'], { confirmationId: 'C-77' });
    expect(p.customerChat.user).toMatchObject({
      firstName: 'Ahmed',
      lastName: 'Hassan',
      email: 'a@b.co',
      phoneCountryCode: '',
      phone: '+201001234567',
      restoreId: 'r-1',
    });
    expect(p.customerChat.properties).toEqual({ order_id: 'C-77' });
    // The numeric id 101 is sent as the text '101'.
    expect(p.customerChat.identified).toEqual([{ externalId: '101', restoreId: 'r-1' }]);
    expect(p.customerChat.shown).toEqual([['orders']]);
    expect(saved).toEqual([]);
  });

  it('fills what the user lacks with empty texts and sets no order property without a reference', async () => {
    // With neither an id nor a restore id, the external id becomes an empty text while the restore
    // id stays null. The two are not treated alike.
    signIn({ phone: null });
    await FreshchatUtils.contactSupport('e', ['t']);
    expect(p.customerChat.user).toMatchObject({
      firstName: '',
      lastName: '',
      email: '',
      phone: '',
      restoreId: null,
    });
    expect(p.customerChat.identified).toEqual([{ externalId: '', restoreId: null }]);
    expect(p.customerChat.properties).toEqual({});
  });

  it('saves the restore id the service already has, and sends nothing on the next call', async () => {
    signIn(shopper);
    // Makes the service report an id at once. The first call saves 'r-9' and the saver puts it on
    // the user; the second call sees it there and returns before `getUser`, so one save is
    // expected from two calls.
    p.customerChat.getUser = async () => ({ ...p.customerChat.user, restoreId: 'r-9' });
    await FreshchatUtils.contactSupport('e', ['t']);
    await FreshchatUtils.contactSupport('e', ['t']);
    expect(saved).toEqual(['r-9']);
    expect(p.customerChat.restoreListenerCount).toBe(0);
  });

  it('waits for the first signal that carries a restore id, saves it once and stops listening', async () => {
    signIn(shopper);
    await FreshchatUtils.contactSupport('e', ['t']);
    expect(p.customerChat.restoreListenerCount).toBe(1);
    // A signal alone is not enough: the listener reads the user again and ignores an empty id, so
    // it must still be registered for the next signal.
    p.customerChat.generateRestoreId('');
    await flush();
    expect(saved).toEqual([]);
    p.customerChat.generateRestoreId('r-5');
    // Both signals arrive before the flush, so two callbacks are waiting on `getUser` together.
    // The first to resume sets the `saved` flag and stops the listener; the second finds the flag
    // set and returns, leaving one 'r-5'.
    p.customerChat.generateRestoreId('r-5');
    await flush();
    expect(saved).toEqual(['r-5']);
    expect(p.customerChat.restoreListenerCount).toBe(0);
  });

  it('keeps one listener however often a shopper without a restore id asks for support', async () => {
    signIn(shopper);
    await FreshchatUtils.contactSupport('e', ['t']);
    await FreshchatUtils.contactSupport('e', ['t']);
    await FreshchatUtils.contactSupport('e', ['t']);
    // Each call stops the listener left by the one before it and then adds its own, so three calls
    // leave one. Without that step the signal below would save 'r-6' three times.
    expect(p.customerChat.restoreListenerCount).toBe(1);
    p.customerChat.generateRestoreId('r-6');
    await flush();
    expect(saved).toEqual(['r-6']);
    expect(p.customerChat.restoreListenerCount).toBe(0);
  });

  // Availability is tested before the user is looked at, so a guest and a shopper must get the
  // same result.
  it.each([
    ['a guest', null],
    ['a signed-in shopper', shopper],
  ])(
    'tells %s that chat is unavailable when it is not configured, after logging the event',
    async (_n, who) => {
      signIn(who);
      p.customerChat.isAvailable = false;
      const toasts: string[] = [];
      // `contactSupport` loads the toast with a dynamic import too. Both imports resolve to the
      // same module, so a spy set here is the one it calls.
      const { ZKToast } = await import('../../components/toast/zk_toast');
      vi.spyOn(ZKToast, 'show').mockImplementation(async (text) => (toasts.push(text), true));
      await FreshchatUtils.contactSupport('click_connect_tevaro', ['user_profile']);
      expect(toasts).toEqual([
        'Chat with our support team is not available right now. Please try again later.',
      ]);
      expect(p.customerChat.shown).toEqual([]);
      expect(p.customerChat.identified).toEqual([]);
      expect(p.firebaseAnalytics.events).toEqual([{ name: 'click_connect_tevaro', parameters: {} }]);
    },
  );

  it('passes a failing chat service on to the caller', async () => {
    signIn(shopper);
    // Fails midway through the set-up. `contactSupport` awaits that step, so the error rejects its
    // promise and the conversations are never opened.
    p.customerChat.identifyUser = vi.fn(async () => {
      throw new Error('chat down');
    });
    await expect(FreshchatUtils.contactSupport('e', ['t'])).rejects.toThrow('chat down');
    expect(p.customerChat.shown).toEqual([]);
  });

  it('keeps a failed save inside the listener', async () => {
    signIn(shopper);
    const failing: RestoreIdSaver = async () => {
      throw new Error('profile update failed');
    };
    // Assigned directly over the recorder from `beforeEach`. The save starts inside a chat
    // callback with no caller to reject to, so the listener has to catch the error itself; an
    // unhandled rejection would make Vitest fail the run.
    FreshchatUtils.restoreIdSaver = failing;
    await FreshchatUtils.contactSupport('e', ['t']);
    p.customerChat.generateRestoreId('r-1');
    await flush();
    // The listener is stopped before the save is attempted, so it is gone even though the save
    // failed.
    expect(p.customerChat.restoreListenerCount).toBe(0);
  });
});

describe('the restore id on the profile', () => {
  let f: ShellFixture;
  // Runs after the outer `beforeEach`. These tests expect a real PUT, so the recording saver must
  // be gone, and chat is reached through `f.platform` instead of `p`.
  beforeEach(() => {
    f = shellFixture();
    vi.restoreAllMocks();
  });
  afterEach(restoreShell);

  it('is sent as a profile update and kept on the stored user', async () => {
    f.backEnd.ok('PUT /api/users/101', { ...shopper, chatRestoreId: 'r-9' });
    await UserSettings._getInstance().save(new UserModel(shopper));
    f.platform.customerChat.getUser = async () => ({ ...f.platform.customerChat.user, restoreId: 'r-9' });
    await FreshchatUtils.contactSupport('e', ['t']);
    // The body holds the restore id alone, not the whole profile.
    expect(f.backEnd.of('PUT /api/users/101').map((r) => r.body)).toEqual([{ chatRestoreId: 'r-9' }]);
    expect(UserSettings._getInstance().user?.chatRestoreId).toBe('r-9');
    // Read back from storage as well, because a change made only to the user in memory would pass
    // the check above.
    const stored = await LocalStorage.instance.load(StorageKeys.user);
    expect(stored).toMatchObject({ chatRestoreId: 'r-9' });
    await FreshchatUtils.contactSupport('e', ['t']);
    // Still one PUT after two calls, since the saved user now carries the id.
    expect(f.backEnd.of('PUT /api/users/101')).toHaveLength(1);
  });

  it('a refused update leaves the user without it', async () => {
    f.backEnd.fail('PUT /api/users/101', 400, 400, 'No');
    await UserSettings._getInstance().save(new UserModel(shopper));
    f.platform.customerChat.getUser = async () => ({ ...f.platform.customerChat.user, restoreId: 'r-9' });
    // An id the service already has is saved within the awaited call, so a refusal reaches the
    // caller. This differs from the listener path, where the error is caught.
    await expect(FreshchatUtils.contactSupport('e', ['t'])).rejects.toBeTruthy();
    expect(UserSettings._getInstance().user?.chatRestoreId).toBeNull();
  });
});
