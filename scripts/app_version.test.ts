/*
 * Checks which source supplies the build number and which inputs are refused. Each call passes
 * both arguments, so neither package.json nor the real environment is read.
 */
import { describe, expect, it } from 'vitest';
import { appVersion } from './app_version.mjs';

describe('appVersion', () => {
  it.each<[string, { version?: string; config?: { buildNumber?: string } }, Record<string, string>, object]>([
    [
      'package.json alone',
      { version: '1.4.0', config: { buildNumber: '140' } },
      {},
      { version: '1.4.0', buildNumber: '140' },
    ],
    [
      'the setting wins',
      { version: '1.4.0', config: { buildNumber: '140' } },
      { APP_BUILD_NUMBER: ' 141 ' },
      { buildNumber: '141' },
    ],
    [
      'an empty setting is none',
      { version: '1.4.0', config: { buildNumber: '140' } },
      { APP_BUILD_NUMBER: '' },
      { buildNumber: '140' },
    ],
  ])('%s', (_n, pkg, env, expected) => {
    // toMatchObject checks only the listed fields, so rows expecting just a buildNumber leave the
    // version unchecked.
    expect(appVersion(pkg, env)).toMatchObject(expected);
  });

  it.each([
    ['no build number', { version: '1.0.0' }, {}],
    ['a build number that is no integer', { version: '1.0.0' }, { APP_BUILD_NUMBER: '1.2' }],
    ['no version', { config: { buildNumber: '3' } }, {}],
  ])('refuses %s', (_n, pkg, env) => {
    // The closure lets expect catch the throw; any error passes, whatever its message.
    expect(() => appVersion(pkg, env)).toThrow();
  });
});
