import type { JsonMap } from '../models/json';
import { ChannelNames } from './method_channel/channel_names';
import type { MethodChannel } from './method_channel/method_channel';
import { outsideRecordHook } from './outside_record_hook';
import type { PlatformAdapters } from './platform';

// The end-to-end runs' recording of what the app hands its outside services: every analytics event (of each
// service), the marketing calls and every crash report as it would be sent. End-to-end journeys read it and
// fail when a token, one-time code, card security code or wallet number is in it.

/** Takes one recorded call: the service and what it was given, as text. */
export type OutsideRecorder = (kind: string, text: string) => void;

/** Records through the runner's hook when it is there. */
export const recordToTestRunner: OutsideRecorder = (kind, text) => {
  const hook = outsideRecordHook();
  if (!hook) return;
  try {
    void hook(kind, text)?.catch(() => {});
  } catch {
    // The page is going away: the record is lost, the app goes on.
  }
};

function asText(args: readonly unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}

/** `target` with each of its methods recorded, then called as before. */
function recorded<T extends object>(target: T, kind: string, record: OutsideRecorder): T {
  return new Proxy(target, {
    get(t, key) {
      const v: unknown = Reflect.get(t, key);
      if (typeof v !== 'function' || typeof key !== 'string') return v;
      return (...args: unknown[]) => {
        record(kind, `${key} ${asText(args)}`);
        return (v as (...a: unknown[]) => unknown).apply(t, args);
      };
    },
  });
}

/** The adapters with their outside services recorded; `scrub` is the masking applied to crash reports. */
export function recordedPlatform(
  adapters: PlatformAdapters,
  record: OutsideRecorder,
  scrub: (text: string) => string,
): PlatformAdapters {
  const { productAnalytics, attribution, crashReporting, methodChannels } = adapters;
  return {
    ...adapters,
    firebaseAnalytics: recorded(adapters.firebaseAnalytics, 'analytics', record),
    productAnalytics: {
      init: async (token, options) =>
        recorded(await productAnalytics.init(token, options), 'product analytics', record),
    },
    attribution: { createClient: (o) => recorded(attribution.createClient(o), 'attribution', record) },
    crashReporting: {
      setCrashlyticsCollectionEnabled: (on) => crashReporting.setCrashlyticsCollectionEnabled(on),
      setUserIdentifier: (id) => crashReporting.setUserIdentifier(id),
      recordError: (error, stack, options) => {
        const report: JsonMap = {
          fatal: options.fatal,
          message: scrub(error instanceof Error ? error.message : String(error)),
          stack: stack === null ? null : scrub(stack),
        };
        record('crash report', asText([report]));
        return crashReporting.recordError(error, stack, options);
      },
    },
    // The marketing channel carries analytics; the others carry the app's own traffic (stream headers).
    methodChannels: {
      channel: (name): MethodChannel =>
        name === ChannelNames.iterableAnalytics
          ? recorded(methodChannels.channel(name), 'marketing', record)
          : methodChannels.channel(name),
    },
  };
}
