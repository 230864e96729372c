/*
 * Runs the in-app message pause call against a fake platform whose method channel answers as each
 * test scripts it. Debug lines are collected in `printed`, so a test can compare what was sent
 * with what was logged. A map answer is logged, a channel failure is logged and swallowed, and an
 * answer of the wrong type rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../platform/memory_platform';
import { MissingPluginException, PlatformException } from '../../../platform/method_channel/method_channel';
import { restoreStartup, startupFixture } from '../../base/testing';
import { setDebugPrintSink } from '../debug_print';
import { InAppMessagesHandler, iterableInAppMessagesChannel as channel } from './in_app_messages_handler';

let p: MemoryPlatform;
let printed: string[];
const method = 'iterable_pause_in_app_messages';

beforeEach(() => {
  p = startupFixture();
  printed = [];
  setDebugPrintSink((l) => printed.push(l));
});
afterEach(restoreStartup);

describe('InAppMessagesHandler', () => {
  it('pause then resume sends true and then false', async () => {
    p.methodChannels.answer(channel, method, () => ({ ok: true }));
    await InAppMessagesHandler.shared.pauseInAppMessages(true);
    await InAppMessagesHandler.shared.pauseInAppMessages(false);
    expect(p.methodChannels.callsOf(channel, method).map((c) => c.args)).toEqual([
      { pause: true },
      { pause: false },
    ]);
    expect(printed).toEqual([
      'Iterable in app messages got result {"ok":true}',
      'Iterable in app messages got result {"ok":true}',
    ]);
  });

  // PlatformException is matched by class and MissingPluginException by name, yet both must end
  // the same way.
  it.each<[string, Error]>([
    ['a native failure', new PlatformException('E1', 'not ready')],
    ['no native side', new MissingPluginException(channel, method)],
  ])('%s is printed and goes no further', async (_what, error) => {
    p.methodChannels.answer(channel, method, () => {
      throw error;
    });
    // The promise has to resolve, so a caller without a catch sees no rejection from these two
    // failures.
    await expect(InAppMessagesHandler.shared.pauseInAppMessages(true)).resolves.toBeUndefined();
    expect(printed).toEqual([
      `Iterable in app messages failed to get iterable response: '${error.message}'.`,
    ]);
  });

  it('an answer that is not a map fails the call', async () => {
    // A string is neither null nor a map. The check that throws sits after the try block, so its
    // TypeError is not swallowed.
    p.methodChannels.answer(channel, method, () => 'yes');
    await expect(InAppMessagesHandler.shared.pauseInAppMessages(true)).rejects.toThrow(TypeError);
  });
});
