import type { BrowserPlatformSettings } from './browser_platform';

/** Tests: the browser adapters with every outside service off (no keys, no hosts). */
export const browserSettingsOff: BrowserPlatformSettings = {
  firebase: { apiKey: '', projectId: '', appId: '', messagingSenderId: '' },
  firebaseAnalytics: { measurementId: '' },
  remoteConfig: { url: '' },
  crashReporting: { reportUrl: '' },
  push: { vapidKey: '' },
  productAnalytics: { apiHost: '' },
  attribution: { script: { url: '', integrity: '' } },
  marketing: { apiKey: '', apiHost: '' },
  customerChat: { script: { url: '', integrity: '' } },
};
