// Test helpers: the recording REST client as the app's, and recording stand-ins for the profile's neighbours.
import { vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { jsonEncode, type JsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { profileNeighbours, type ProfileNeighbours } from './profile_neighbours';

/**
 * One request as tests compare it: `body` is the encoded JSON text, or null when the request had
 * none.
 */
export interface SentCall {
  method: string;
  path: string;
  body: string | null;
}

/**
 * Each entry is a tuple whose first item names the kind of call. All neighbours write to one list,
 * so tests can check the order between them, such as an event before a push.
 */
export type Recorded =
  | ['event', string, JsonMap?]
  | ['screen', string]
  | ['marketing', JsonMap, string | null, string | null]
  | ['save', string]
  | ['logout']
  | ['showError', string]
  | ['loading', 'show' | 'dismiss']
  | ['support', string, readonly string[]]
  | ['launch', string]
  | ['suggestion']
  | ['push', string, unknown];

export class ProfileFakes {
  readonly client = new FakeRestClient().otherwise({});
  readonly log: Recorded[] = [];
  user: UserModel | null = null;
  deleteEnabled: boolean | Error = true;
  pushResult: unknown = null;

  /** The requests sent, bodies as the app's writer puts them on the wire. */
  get calls(): SentCall[] {
    // A null body is kept as null rather than encoded, which would turn it into the text "null".
    return this.client.calls.map((c) => ({
      method: c.method,
      path: c.path,
      body: c.body === null ? null : jsonEncode(c.body),
    }));
  }

  /**
   * Replaces the empty-object answer set above, so requests from here on fail with this business
   * error.
   */
  refuse(code = 400): void {
    this.client.otherwise(AppException.BusinessException('Refused', 'Not allowed', code, null, null));
  }

  /**
   * `isProgramActive` is left out and stays real, so a test that reaches it needs ProgramsProvider
   * registered.
   */
  standIns(): Omit<ProfileNeighbours, 'isProgramActive'> {
    const log = this.log;
    return {
      analytics: () => ({
        // Without options the entry has just two items, so it equals `['event', name]` in a strict
        // comparison of lengths.
        logEvent: (name, o) => void log.push(o ? ['event', name, o as JsonMap] : ['event', name]),
        tagScreenName: (name) => void log.push(['screen', name]),
        getUserInfo: (user) => ({ first_name: user.firstName }),
        updateIterableUserData: (params, id, o) => void log.push(['marketing', params, id, o.email ?? null]),
      }),
      users: () => ({
        user: this.user,
        // Encoded at once, so later changes to the user do not alter the entry. The fake's own
        // `user` is not replaced by a save.
        save: async (u) => void log.push(['save', jsonEncode(u.toJson())]),
        // Clears the user as well as logging, so code that asks for the user afterwards finds
        // none.
        logout: async () => {
          this.user = null;
          log.push(['logout']);
        },
      }),
      languageCode: () => 'en',
      rootContext: () => ({}) as BuildContext,
      // An Error stands for a switch that could not be read and becomes a rejection.
      isDeleteAccountEnabled: () =>
        this.deleteEnabled instanceof Error
          ? Promise.reject(this.deleteEnabled)
          : Promise.resolve(this.deleteEnabled),
      contactSupport: async (name, tags) => void log.push(['support', name, tags]),
      canLaunchUrl: (url) => url.startsWith('https://'),
      launchUrl: (url) => void log.push(['launch', url]),
      // Only an AppException is logged, by its title; another error leaves no entry.
      showError: async (e) => void (AppException.isExactly(e) && log.push(['showError', e.title])),
      showLoading: () => void log.push(['loading', 'show']),
      dismissLoading: () => void log.push(['loading', 'dismiss']),
      showSuggestionSheet: async () => void log.push(['suggestion']),
      // No page is built: the push resolves with `pushResult`, as if the page had closed with that
      // result. Missing arguments are logged as null.
      pushNamed: async <T>(route: string, args?: unknown) => {
        log.push(['push', route, args ?? null]);
        return this.pushResult as T | null;
      },
    };
  }
}

/** Installs fresh fakes until the test's mocks are restored. */
export function installProfileFakes(user: UserModel | null = signedInUser()): ProfileFakes {
  const fakes = new ProfileFakes();
  fakes.user = user;
  fakes.client.installAsApp();
  const stands = fakes.standIns() as Record<string, unknown>;
  for (const key of Object.keys(stands)) {
    vi.spyOn(profileNeighbours, key as keyof ProfileNeighbours).mockImplementation(stands[key] as never);
  }
  return fakes;
}

/**
 * Makes a new record on every call. `init` is spread last, so it overrides the defaults, even with
 * null: `{ firstName: null }` gives a user without a first name.
 */
export function signedInUser(init: Partial<UserModel> = {}): UserModel {
  return new UserModel({
    id: 101,
    phone: '+201001234567',
    firstName: 'Ahmed',
    lastName: 'Hassan',
    email: 'ahmed@example.com',
    ...init,
  });
}
