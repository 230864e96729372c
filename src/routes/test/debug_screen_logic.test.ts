import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../common/base/app_config';
import { ConfigType } from '../../common/base/config_type';
import type { BuildContext } from '../../platform/ui/build_context';
import { DebugScreenLogic, debugScreenSeams, parseBaseOverride, typeLabel } from './debug_screen_logic';
import { maxOffsetFor, movedOffset } from './draggable_position';

let log: string[];
let context: BuildContext;

beforeEach(() => {
  log = [];
  AppConfig._getInstance().apiBaseOverride = null;
  const navigator = {
    pushNamedAndRemoveUntil: (name: string, keep: () => boolean) => {
      // Calls the predicate and logs its answer: keep=false means that no earlier route stays
      // under the new one.
      log.push(`open ${name} keep=${keep()}`);
      return Promise.resolve(null);
    },
  };
  context = { navigator } as unknown as BuildContext;
  // The comma expression logs the step and then yields true as the result.
  vi.spyOn(debugScreenSeams, 'initConfig').mockImplementation(async (t) => (log.push('init ' + t), true));
  vi.spyOn(debugScreenSeams, 'initHttpService').mockImplementation(async () => void log.push('http'));
  vi.spyOn(debugScreenSeams, 'initAppInterceptors').mockImplementation(
    async () => void log.push('interceptors'),
  );
  vi.spyOn(debugScreenSeams, 'toast').mockImplementation(async (t) => (log.push('toast ' + t), true));
});

afterEach(() => {
  AppConfig._getInstance().apiBaseOverride = null;
});

describe('DebugScreenLogic', () => {
  it('re-runs start-up for the type, rebuilds the client, opens "/main" alone and tells the type', async () => {
    await new DebugScreenLogic(context).switchTo(ConfigType.staging);
    expect(log).toEqual([
      'init staging',
      'http',
      'interceptors',
      'open /main keep=false',
      'toast You are on Staging Mode',
    ]);
  });

  it('stops before navigating when start-up fails', async () => {
    vi.spyOn(debugScreenSeams, 'initConfig').mockImplementation(async () => {
      throw new Error('storage');
    });
    await expect(new DebugScreenLogic(context).switchTo(ConfigType.dev)).rejects.toThrow('storage');
    expect(log).toEqual([]);
  });

  it('applies an http(s) base as typed and restarts on "/main"', async () => {
    expect(await new DebugScreenLogic(context).onBackendUrlChanged('https://api.dev.test/')).toBe(true);
    expect(AppConfig._getInstance().apiBaseOverride).toBe('https://api.dev.test/');
    // Unlike switchTo, this path neither runs initConfig nor shows a toast; it only rebuilds the
    // client and reopens the main page.
    expect(log).toEqual(['http', 'interceptors', 'open /main keep=false']);
  });

  it.each([
    '',
    '   ',
    'api.dev.test',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '//evil.test',
    'https://u:p@x.test',
    // Plain http leaves the token readable on the way: only the sandbox's own hosts may use it.
    'http://api.dev.test/',
    'http://127.0.0.1.evil.test:8080/',
  ])('ignores the base %j', async (text) => {
    expect(await new DebugScreenLogic(context).onBackendUrlChanged(text)).toBe(false);
    // A refused text must leave both the override and the log untouched, so the refusal has to
    // come before the client is rebuilt.
    expect(AppConfig._getInstance().apiBaseOverride).toBeNull();
    expect(log).toEqual([]);
  });

  it('labels the types with a capital first letter', () => {
    expect(
      [ConfigType.production, ConfigType.preprod, ConfigType.staging, ConfigType.dev].map(typeLabel),
    ).toEqual(['Production', 'Preprod', 'Staging', 'Dev']);
  });

  it('drops surrounding blanks from an applied base', () => {
    expect(parseBaseOverride('  http://10.0.0.2:8080 ', ['10.0.0.2:8080'])).toBe('http://10.0.0.2:8080');
    expect(parseBaseOverride(' https://api.dev.test/ ', [])).toBe('https://api.dev.test/');
    // The port is part of the match: the same host on 8081 is refused when only 8080 is listed.
    expect(parseBaseOverride('http://10.0.0.2:8081', ['10.0.0.2:8080'])).toBeNull();
  });
});

describe('draggable button position', () => {
  const min = { x: 0, y: 0 };
  // The largest offset keeps the whole button on screen: 375 - 60 = 315 across and 812 - 60 = 752
  // down.
  const max = maxOffsetFor({ width: 375, height: 812 }, { width: 60, height: 60 });

  it.each([
    ['past the left and top edges', -500, -500, { x: 0, y: 0 }],
    ['past the right and bottom edges', 1000, 2000, { x: 315, y: 752 }],
    ['within the screen', 10, -20, { x: 160, y: 50 }],
  ])('%s', (_name, dx, dy, expected) => {
    // Each axis is moved and then clamped by itself: 150 + 1000 = 1150 is cut to 315, 70 - 500 =
    // -430 is raised to 0, and 150 + 10 = 160 stays.
    expect(movedOffset({ x: 150, y: 70 }, dx, dy, min, max)).toEqual(expected);
  });

  it('moves freely while the bounds are unknown', () => {
    // Null bounds turn the clamping off, so 150 - 500 stays at -350.
    expect(movedOffset({ x: 150, y: 70 }, -500, 0, null, null)).toEqual({ x: -350, y: 70 });
  });
});
