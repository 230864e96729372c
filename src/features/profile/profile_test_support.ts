// Test helpers: recording stand-ins for every neighbour the profile pages use.
import { AppException } from '../../common/exceptions/app_exception';
import { jsonEncode, type JsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { wireProfileNeighbours, type ProfileNeighbours } from './profile_neighbours';

export interface SentCall {
  method: 'PUT' | 'DELETE';
  path: string;
  body: string | null;
}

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
  readonly calls: SentCall[] = [];
  readonly log: Recorded[] = [];
  user: UserModel | null = null;
  deleteEnabled: boolean | Error = true;
  /** The next answer; an Error rejects the request. */
  reply: unknown = {};
  pushResult: unknown = null;

  refuse(code = 400): void {
    this.reply = AppException.BusinessException('Refused', 'Not allowed', code, null, null);
  }

  private send(method: SentCall['method'], path: string, body?: unknown): Promise<unknown> {
    this.calls.push({ method, path, body: body === undefined ? null : jsonEncode(body) });
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }

  neighbours(): Partial<ProfileNeighbours> {
    const log = this.log;
    return {
      network: () => ({
        putData: (path, data) => this.send('PUT', path, data),
        deleteData: (path) => this.send('DELETE', path),
      }),
      analytics: () => ({
        logEvent: (name, o) => void log.push(o ? ['event', name, o as JsonMap] : ['event', name]),
        tagScreenName: (name) => void log.push(['screen', name]),
        getUserInfo: (user) => ({ first_name: user.firstName }),
        updateIterableUserData: (params, id, o) => void log.push(['marketing', params, id, o.email ?? null]),
      }),
      users: () => ({
        user: this.user,
        save: async (u) => void log.push(['save', jsonEncode(u.toJson())]),
        logout: async () => {
          this.user = null;
          log.push(['logout']);
        },
      }),
      languageCode: () => 'en',
      rootContext: () => ({}) as BuildContext,
      isDeleteAccountEnabled: () =>
        this.deleteEnabled instanceof Error
          ? Promise.reject(this.deleteEnabled)
          : Promise.resolve(this.deleteEnabled),
      contactSupport: async (name, tags) => void log.push(['support', name, tags]),
      canLaunchUrl: (url) => url.startsWith('https://'),
      launchUrl: (url) => void log.push(['launch', url]),
      showError: async (e) => void (AppException.isExactly(e) && log.push(['showError', e.title])),
      showLoading: () => void log.push(['loading', 'show']),
      dismissLoading: () => void log.push(['loading', 'dismiss']),
      showSuggestionSheet: async () => void log.push(['suggestion']),
      pushNamed: async <T>(route: string, args?: unknown) => {
        log.push(['push', route, args ?? null]);
        return this.pushResult as T | null;
      },
    };
  }
}

/** Installs fresh fakes; returns them and the undo. */
export function installProfileFakes(user: UserModel | null = signedInUser()): [ProfileFakes, () => void] {
  const fakes = new ProfileFakes();
  fakes.user = user;
  return [fakes, wireProfileNeighbours(fakes.neighbours())];
}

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
