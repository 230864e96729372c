/*
 * Checks the notification preferences at three depths. The subscription lists are computed
 * directly from ids and two booleans; one save runs through the real state, view model and use
 * cases down to a fake REST client; and the queueing of saves runs against a hand-made view model
 * whose promises the test settles itself. Toggling returns nothing to await, so the tests wait on
 * the state's idle promise before they read what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { NotificationSettingsModel } from '../../models/account_models';
import { PlatformException } from '../../platform/method_channel/method_channel';
import { accountNeighbours } from './account_neighbours';
import { NotificationsSettingsState } from './notifications_settings_state';
import { NotificationsSettingsViewModelImpl, subscriptionLists } from './notifications_settings_view_model';

/**
 * Two sets of ids with no number in common, so a row that mixed them up would fail.
 */
const production = {
  marketingPNChannelId: 57199,
  marketingPNMsgTypeId: 70072,
  smsChannelId: 71112,
  smsMsgTypeId: 87991,
};
const dev = {
  marketingPNChannelId: 57202,
  marketingPNMsgTypeId: 70075,
  smsChannelId: 61678,
  smsMsgTypeId: 75884,
};

describe('the marketing subscription lists', () => {
  // Production with push off and SMS on: 87991 is subscribed, while 70072 and channel 57199 are
  // unsubscribed. A channel appears only for a preference that is off; there is no list of
  // subscribed channels.
  it.each([
    ['production', production, true, true, [70072, 87991], [], []],
    ['production', production, false, true, [87991], [70072], [57199]],
    ['production', production, false, false, [], [70072, 87991], [57199, 71112]],
    ['dev', dev, true, false, [70075], [75884], [61678]],
    ['dev', dev, false, true, [75884], [70075], [57202]],
  ])('%s, push %s, SMS %s', (_t, ids, push, sms, subscribed, unsubscribedTypes, unsubscribedChannels) => {
    expect(subscriptionLists(ids, push, sms)).toEqual({
      subscribedMessageTypeIds: subscribed,
      unsubscribedMessageTypeIds: unsubscribedTypes,
      unsubscribedChannelIds: unsubscribedChannels,
    });
  });
});

describe('saving the preferences', () => {
  it('posts both values, an unset one as false, and tells the marketing service; its failure is only logged', async () => {
    const client = new FakeRestClient().installAsApp();
    client.on('GET', '/api/userPreference/', { notificationEnabled: true });
    // Echoes the posted body, so the use case gets an object it can parse as the saved settings.
    client.on('POST', '/api/userPreference/', (c: { body: unknown }) => c.body);
    const native: unknown[] = [];
    // Records the call before it throws, so the arguments can be checked although the update
    // fails. The view model logs this kind of exception and the save goes on.
    vi.spyOn(accountNeighbours, 'invokeNative').mockImplementation(async (channel, method, args) => {
      native.push([channel, method, args]);
      throw new PlatformException('ERR', 'no marketing service');
    });
    // Undefined selects the default use cases, which reach the fake client; only the ids are
    // pinned.
    const state = new NotificationsSettingsState(
      new NotificationsSettingsViewModelImpl(undefined, undefined, () => production),
    );
    await state.load();
    // The answer had no SMS value, so it stays null here and is posted as false below.
    expect([state.push, state.sms]).toEqual([true, null]);
    state.toggle('push', false);
    await state.idle();
    expect(client.to('/api/userPreference/', 'POST').map((c) => c.body)).toEqual([
      { notificationEnabled: false, smsEnabled: false },
    ]);
    expect(native).toEqual([
      [
        'com.tevaro.kavu/iterable_update_subscriptions',
        'iterable_update_subscriptions',
        {
          subscribedMessageTypeIds: [],
          unsubscribedMessageTypeIds: [70072, 87991],
          unsubscribedChannelIds: [57199, 71112],
        },
      ],
    ]);
  });

  it('runs one save at a time; toggles during a save go out together, with the latest values', async () => {
    const sent: [boolean, boolean][] = [];
    // Points at the resolver of the latest save, which stays open until the test calls it.
    let release: () => void = () => {};
    const vm = {
      getSettings: async () => new NotificationSettingsModel({ notificationEnabled: true, smsEnabled: true }),
      saveSettings: (push: boolean, sms: boolean) => {
        sent.push([push, sms]);
        return new Promise<NotificationSettingsModel>((r) => {
          release = () => r(new NotificationSettingsModel());
        });
      },
    };
    const state = new NotificationsSettingsState(vm);
    await state.load();
    state.toggle('push', false);
    state.toggle('sms', false);
    // The first toggle started a save with push false and SMS true. The next two arrive while it
    // is open and send nothing yet; together they leave push true and SMS false, the one pair sent
    // next.
    state.toggle('push', true);
    // Can be checked without waiting, because the save loop runs synchronously up to its first
    // await.
    expect(sent).toEqual([[false, true]]);
    release();
    // The second save must have started before release is called again; until then release still
    // belongs to the first promise.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release();
    await state.idle();
    expect(sent).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});
