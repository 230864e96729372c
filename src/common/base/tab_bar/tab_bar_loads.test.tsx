/*
 * Runs the start-up loads against a scripted back end, through the rendered shell or by calling
 * getAppConfigs alone, and checks what they leave behind: settings in memory, slots in local
 * storage, remote switches and the values handed to the shell services. The loads catch their own
 * errors, so failures are seen through the debug print sink. Answers have to be scripted before
 * the shell is rendered, as that starts the loads.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigsModel } from '../../../models/configs_model';
import { LocalStorage } from '../../local_storage/local_storage';
import { ConfigsSettings } from '../../local_storage/configs_settings';
import { setDebugPrintSink } from '../../utils/debug_print';
import { OrderedBeforeConfig, RamadanConfig, TevaroAIConfig } from '../../utils/remote_config/switch_configs';
import { setHttpAdapter } from '../../net/http_transport';
import { shellServices } from '../shell_services';
import { getAppConfigs } from './tab_bar_loads';
import {
  knowStore,
  renderShell,
  restoreShell,
  shellFixture,
  signIn,
  type ShellFixture,
} from '../shell_test_support';

let f: ShellFixture;
let printed: string[];
let flagsHanded: unknown[];

const ratingsAnswer = {
  ratings: [{ id: 1, numberOfStars: 5, title: 'Excellent', question: 'Why?', reasons: [] }],
};
const configsAnswer = { minBasketValue: 99.5, keywords: ['milk'] };
const switchesOn = { is_ramadan: 'true', tevaro_ai: 'true', show_order_before_on_home: 'true' };
/**
 * A function, so each call reads the shared switches as they are at that moment.
 */
const flags = () => [
  RamadanConfig.shared.isRamadan,
  TevaroAIConfig.shared.tevaroAIFlag,
  OrderedBeforeConfig.shared.orderedBeforeFlag,
];

beforeEach(() => {
  f = shellFixture();
  printed = [];
  flagsHanded = [];
  setDebugPrintSink((line) => printed.push(line));
  // A copy, so a change to the server's values in one test leaves switchesOn as it is for the
  // next.
  f.platform.remoteConfig.server = { ...switchesOn };
  // Both setters are replaced by recorders that write to one list, so the tests can check the
  // values and also the order in which they were handed over.
  vi.spyOn(shellServices, 'setAssistantEnabled').mockImplementation(
    (v) => void flagsHanded.push(['assistant', v]),
  );
  vi.spyOn(shellServices, 'setOrderedBeforeEnabled').mockImplementation(
    (v) => void flagsHanded.push(['orderedBefore', v]),
  );
});
afterEach(restoreShell);

describe('start-up loads of the main screen', () => {
  it('keeps the rating options and the app configuration, then refreshes the remote switches', async () => {
    f.backEnd.ok('GET /api/cms/order-ratings', ratingsAnswer).ok('GET /api/configs/v2', configsAnswer);
    await renderShell(f);
    const settings = ConfigsSettings._getInstance();
    expect(settings.orderRatings?.map((r) => r.title)).toEqual(['Excellent']);
    expect(settings.configs?.minBasketValue).toBe(99.5);
    // Stored whole, ratings only, under their slots.
    expect(await LocalStorage.instance.load('order_ratings')).toMatchObject({
      ratings: [{ id: 1 }],
      keywords: null,
    });
    // The slot holds the JSON form, so it goes through fromJson before its keywords are compared.
    expect(ConfigsModel.fromJson((await LocalStorage.instance.load('configs'))!).keywords).toEqual(['milk']);
    expect(flags()).toEqual([true, true, true]);
    expect(flagsHanded).toEqual([
      ['assistant', true],
      ['orderedBefore', true],
    ]);
  });

  it('fetches the remote switches while the configuration is on its way, and sets them only after it', async () => {
    f.backEnd.ok('GET /api/configs/v2', configsAnswer);
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    // Holds back every HTTP answer until answer is called; the remote switches do not come through
    // this adapter and can be fetched meanwhile.
    setHttpAdapter(async (config) => {
      await answered;
      return f.backEnd.adapter(config);
    });
    const loads = getAppConfigs();
    await waitFor(() => expect(f.platform.remoteConfig.fetchCount).toBe(2));
    expect(ConfigsSettings._getInstance().configs).toBeNull();
    // The server's values are all true and already fetched, yet the switches still read false:
    // fetching a value and setting a switch are separate steps.
    expect(flags()).toEqual([false, false, false]);
    expect(flagsHanded).toEqual([]);
    answer();
    await loads;
    expect(ConfigsSettings._getInstance().configs?.minBasketValue).toBe(99.5);
    expect(flags()).toEqual([true, true, true]);
    // Still 2: setting the three switches after the save used the values fetched before it.
    expect(f.platform.remoteConfig.fetchCount).toBe(2);
  });

  // The rows fail at different steps, the 500 in getData and the text in place of a number in
  // fromJson. Both come before save is called, so the stored 150 survives in memory and in local
  // storage.
  it.each([
    ['an error status', (b: ShellFixture['backEnd']) => b.fail('GET /api/configs/v2', 500, 500, 'Down')],
    [
      'an unreadable answer',
      (b: ShellFixture['backEnd']) => b.ok('GET /api/configs/v2', { minBasketValue: 'cheap' }),
    ],
  ])('after %s keeps the stored configuration and leaves the switches alone', async (_what, script) => {
    const stored = new ConfigsModel({ minBasketValue: 150 });
    await ConfigsSettings._getInstance().save('configs', stored);
    script(f.backEnd);
    await renderShell(f);
    expect(ConfigsSettings._getInstance().configs?.minBasketValue).toBe(150);
    expect(ConfigsModel.fromJson((await LocalStorage.instance.load('configs'))!).minBasketValue).toBe(150);
    // The three updates follow the save in the same try block, so a failure before it skips them
    // although the server has all three on.
    expect(flags()).toEqual([false, false, false]);
    // Handed all the same (the assistant off, neither strip): the home stops keeping their places.
    expect(flagsHanded).toEqual([
      ['assistant', false],
      ['orderedBefore', null],
    ]);
    expect(printed.some((l) => l.startsWith('Error in getting app configs: '))).toBe(true);
  });

  it('saves nothing when the rating options cannot be read', async () => {
    // An id of 1.5 is refused while the list is read, before save is reached, so the slot stays
    // empty.
    f.backEnd.ok('GET /api/cms/order-ratings', { ratings: [{ id: 1.5 }] });
    await renderShell(f);
    expect(await LocalStorage.instance.load('order_ratings')).toBeNull();
    expect(printed.some((l) => l.startsWith('Error in getting order ratings: '))).toBe(true);
  });

  it('loads the cart of the current mode and sends the push token for a signed-in shopper', async () => {
    signIn();
    knowStore();
    vi.spyOn(shellServices, 'firebaseMessagingToken').mockImplementation(async () => 'token-1');
    await renderShell(f);
    // The cart's view model loads with the first cart call.
    await waitFor(() =>
      expect(f.backEnd.of('GET /api/cart_items/v2/').map((r) => r.query)).toEqual(['?purchaseMode=normal']),
    );
    const put = f.backEnd.of('PUT /api/users/101');
    expect(put).toHaveLength(1);
    expect(put[0].body).toMatchObject({ fcmToken: 'token-1', notificationServerType: 'Firebase' });
  });

  it('asks for neither the cart nor the push token of a guest', async () => {
    knowStore();
    await renderShell(f);
    // The store lookup is the Home tab's root page's own.
    await waitFor(() => expect(f.backEnd.of('GET /api/stores')).toHaveLength(1));
    // The whole request list is compared, so a cart or user request would show up; sorting makes
    // the check independent of the order in which the loads go out.
    expect(f.backEnd.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /api/cms/order-ratings',
      'GET /api/configs/v2',
      'GET /api/stores',
    ]);
  });

  it('prints a failed cart load and goes on', async () => {
    signIn();
    f.backEnd.fail('GET /api/cart_items/v2/', 500, 500, 'Down');
    await renderShell(f);
    await waitFor(() =>
      expect(printed.some((l) => l.startsWith('Error in getting cart items: '))).toBe(true),
    );
  });
});
