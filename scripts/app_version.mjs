// The app's version and build number, written into the build (VITE_APP_VERSION, VITE_APP_BUILD_NUMBER): the
// version from package.json, the build number from the APP_BUILD_NUMBER setting or package.json's
// "config.buildNumber". The update check compares the build number with remote values, so it must be an integer.
import { readFileSync } from 'node:fs';

export function appVersion(
  pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')),
  env = process.env,
) {
  const version = String(pkg.version ?? '').trim();
  const given = String(env.APP_BUILD_NUMBER ?? '').trim();
  const buildNumber = given || String(pkg.config?.buildNumber ?? '').trim();
  if (!/^\d+$/.test(buildNumber)) {
    throw new Error(`The build number must be a whole number, not "${buildNumber}" (APP_BUILD_NUMBER).`);
  }
  if (version === '') throw new Error('package.json has no version.');
  return { version, buildNumber };
}
