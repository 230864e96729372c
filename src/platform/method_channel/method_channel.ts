// Named channels to the app's "native side". In the browser the native side of a channel is a JavaScript
// object registered under the channel's name; tests use the in-memory channels and answer for it.
import type { CallLog } from '../call_log';

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** The channel has no native side. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** The native side answered with a failure. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export interface MethodChannel {
  readonly name: string;
  /** Calls the native side; its answer, or a failure. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Handles calls that the native side makes to the app. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface MethodChannels {
  channel(name: string): MethodChannel;
}

/** The browser's native side of one channel. */
export interface NativeSide {
  handle(method: string, args: unknown): Promise<unknown>;
  /** Given a way to call the app's handler, for native sides that start calls themselves. */
  attach?(callApp: (method: string, args: unknown) => Promise<unknown>): void;
}

class BrowserMethodChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly native: NativeSide | undefined,
  ) {
    native?.attach?.((method, args) => {
      if (!this.handler) return Promise.reject(new MissingPluginException(name, method));
      return this.handler(method, args);
    });
  }

  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    if (!this.native) throw new MissingPluginException(this.name, method);
    return this.native.handle(method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }
}

export class BrowserMethodChannels implements MethodChannels {
  private readonly channels = new Map<string, BrowserMethodChannel>();

  constructor(private readonly natives: Readonly<Record<string, NativeSide>>) {}

  channel(name: string): MethodChannel {
    let c = this.channels.get(name);
    if (!c) {
      c = new BrowserMethodChannel(name, this.natives[name]);
      this.channels.set(name, c);
    }
    return c;
  }
}

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** Records every call; answers come from `answer`, null otherwise. */
export class MemoryMethodChannels implements MethodChannels {
  readonly calls: ChannelCall[] = [];
  private readonly answers = new Map<string, (args: unknown) => unknown>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(private readonly log?: CallLog) {}

  /** Scripts the native side's answer (or failure, by throwing) to one method. */
  answer(channel: string, method: string, fn: (args: unknown) => unknown): void {
    this.answers.set(`${channel}#${method}`, fn);
  }

  callsOf(channel: string, method?: string): ChannelCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** A call from the native side to the app's handler of the channel. */
  async callFromNative(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const h = this.handlers.get(channel);
    if (!h) throw new MissingPluginException(channel, method);
    return h(method, args);
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async (method: string, args: unknown = null) => {
        this.log?.add(`channel ${name} ${method}`);
        this.calls.push({ channel: name, method, args });
        const fn = this.answers.get(`${name}#${method}`);
        return fn ? fn(args) : null;
      },
      setMethodCallHandler: (h: MethodCallHandler | null) => {
        if (h) this.handlers.set(name, h);
        else this.handlers.delete(name);
      },
    };
  }
}
