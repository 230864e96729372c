// Test helpers for sign-in: recording neighbours with a scripted REST client. Answers are JSON text decoded the
// way the client decodes them.
import { vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient, type RestCall, type RestMethod } from '../../common/net/fake_rest_client';
import type { MyAddressModel } from '../../models/address_models';
import { jsonDecode, jsonEncode, type JsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { authNeighbours, type AuthNavigation, type AuthNeighbours } from './auth_neighbours';

/**
 * One call as the fake client received it, kept so that a test can compare what was sent as well
 * as the order of the steps.
 */
export interface SentRequest {
  method: RestMethod;
  path: string;
  /** The body as the client writes it. */
  body: string;
  /**
   * Null when the call carried no headers, so a test can tell that apart from an empty header map.
   */
  headers: Record<string, string> | null;
}

/**
 * One scripted outcome. The presence of the `error` key decides between rejecting and resolving,
 * so data that is null still counts as a successful answer.
 */
type Answer = { data: unknown } | { error: unknown };

export const businessError = (title = 'Wrong code', message = 'Please try again', code = 40002) =>
  AppException.BusinessException(title, message, code, null, null);

/** Every step the neighbours were asked to take, in order, with what was sent. */
export class AuthRecorder {
  readonly steps: string[] = [];
  readonly requests: SentRequest[] = [];
  readonly saved: UserModel[] = [];
  readonly marketing: { params: JsonMap; userId: string; email: string | null }[] = [];
  /**
   * The signed-in user that the `users()` neighbour reports. Both `saveUser` and a successful
   * `updateUsers` with a `refreshedUser` replace it.
   */
  user: UserModel | null = null;
  /**
   * A string or null resolves as the id; an `Error` placed here makes the lookup reject with it
   * instead.
   */
  advertisingId: string | null | Error = null;
  pushToken: string | null = null;
  locationReady = false;
  /** What the location-services screen closes with. */
  locationScreenResult: unknown = null;
  refreshedUser: UserModel | null = null;
  /**
   * When set, `updateUsers` throws it before looking at `refreshedUser`, so `user` stays as the
   * last save left it.
   */
  refreshError: unknown = null;
  private readonly answers: Answer[] = [];
  /** The app's REST client while wired: each request is a step, answered from the queue (empty: null). */
  readonly rest = new FakeRestClient().otherwise((c: RestCall) =>
    this.next(c.method, c.path, c.body, c.headers ?? null),
  );

  /**
   * Queues one successful answer. Answers are used up in the order they were queued, one per
   * request, whatever the path; returning `this` lets calls be chained.
   */
  answer(json: string): this {
    this.answers.push({ data: jsonDecode(json) });
    return this;
  }

  fail(error: unknown): this {
    this.answers.push({ error });
    return this;
  }

  /**
   * Records the request before an answer is picked, so a call that is scripted to fail still shows
   * up in `requests` and `steps`.
   */
  private next(method: RestMethod, path: string, body: unknown, headers: Record<string, string> | null) {
    // Encoding at call time freezes the body: a later change to the object can't alter the record.
    // An undefined body is written as null.
    this.requests.push({ method, path, body: jsonEncode(body ?? null), headers });
    this.steps.push(`${method} ${path}`);
    const a = this.answers.shift();
    if (!a) return Promise.resolve(null);
    return 'error' in a ? Promise.reject(a.error) : Promise.resolve(a.data);
  }

  readonly navigation: AuthNavigation = {
    push: (name, args) => {
      this.steps.push(`push ${name}${args === undefined ? '' : ' ' + String(args)}`);
      return Promise.resolve(null);
    },
    pushOnRoot: (name, args) => {
      this.steps.push(`pushOnRoot ${name}${args === undefined ? '' : ' ' + String(args)}`);
      return Promise.resolve(name === '/enable_location_services_screen' ? this.locationScreenResult : null);
    },
    replaceAll: (name, args) => {
      this.steps.push(`replaceAll ${name}${args === undefined ? '' : ' ' + String(args)}`);
    },
  };

  private async saveUser(user: UserModel): Promise<void> {
    this.steps.push('save user');
    this.user = user;
    // The round trip through JSON stores a separate snapshot, while `user` above keeps the very
    // object that was passed in.
    this.saved.push(UserModel.fromJson(user.toJson()));
  }

  /** Installs the recording neighbours; returns the undo. */
  wire(): () => void {
    // Neighbours that are not listed here keep their real implementation, because only the keys of
    // this object are spied on.
    const n: Partial<AuthNeighbours> = {
      advertisingId: () =>
        this.advertisingId instanceof Error
          ? Promise.reject(this.advertisingId)
          : Promise.resolve(this.advertisingId),
      analytics: () => ({
        logEvent: (name) => void this.steps.push(`event ${name}`),
        setUserID: (id) => void this.steps.push(`setUserID ${String(id)}`),
        getUserInfo: (user, addresses: readonly MyAddressModel[] | null) => ({
          userId: user.id,
          addresses: (addresses ?? []).length,
        }),
        updateIterableUserData: (params, userId, { email }) => {
          this.steps.push('marketing');
          this.marketing.push({ params, userId, email });
        },
      }),
      users: () => {
        const store = { user: this.user, save: (user: UserModel) => this.saveUser(user) };
        // Turns the copied value into a live getter. Code that fetched the store before a save or
        // refresh then reads the new user from it, not the one from the time of the fetch.
        Object.defineProperty(store, 'user', { get: () => this.user });
        return store;
      },
      saveCurrentAddress: async (address) => void this.steps.push(`current address ${String(address.id)}`),
      updateUsers: async (mode) => {
        // The step is recorded first, so a refresh that throws is still visible in the order.
        this.steps.push(`updateUsers ${mode}`);
        if (this.refreshError) throw this.refreshError;
        if (this.refreshedUser) this.user = this.refreshedUser;
        return this.user;
      },
      pushToken: async () => this.pushToken,
      showError: async (e) => void this.steps.push(`error sheet ${(e as AppException).title}`),
      showSheet: async (message, title) => void this.steps.push(`sheet ${title}: ${message}`),
      toast: (text) => void this.steps.push(`toast ${text}`),
      locationReady: async () => this.locationReady,
      navigation: () => this.navigation,
    };
    this.rest.installAsApp();
    const spies = (Object.keys(n) as (keyof AuthNeighbours)[]).map((k) =>
      vi.spyOn(authNeighbours, k).mockImplementation(n[k] as never),
    );
    return () => spies.forEach((s) => s.mockRestore());
  }
}

export function userFromJson(json: string): UserModel {
  return UserModel.fromJson(jsonDecode(json) as JsonMap);
}
