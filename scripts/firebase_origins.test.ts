/*
 * Checks which hosts a set of Vite env values opens for the content security policy. Most cases
 * build on the three project values, without which no host is allowed, by blanking one or adding
 * optional ones.
 */
import { describe, expect, it } from 'vitest';
import { firebaseOrigins } from './firebase_origins';

const project = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
};

describe('firebaseOrigins', () => {
  it.each([
    [
      'no project, though every other value is set',
      {
        ...project,
        VITE_FIREBASE_APP_ID: ' ',
        VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
        VITE_CRASH_REPORT_URL: 'https://crash.test/r',
      },
    ],
    ['nothing at all', {}],
  ])('allows no host with %s', (_what, env) => {
    expect(firebaseOrigins(env)).toEqual({ script: [], connect: [], img: [] });
  });

  it('allows only the hosts of the services configured', () => {
    const bare = firebaseOrigins(project);
    expect(bare.script).toEqual([]);
    expect(bare.connect).toEqual([
      'https://firebaseinstallations.googleapis.com',
      'https://firebaseremoteconfig.googleapis.com',
    ]);

    const all = firebaseOrigins({
      ...project,
      VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
      VITE_FIREBASE_VAPID_KEY: 'B…',
      VITE_CRASH_REPORT_URL: 'https://crash.example/v1/reports?x=1',
    });
    expect(all.script).toEqual(['https://www.googletagmanager.com']);
    // A partial match, since the measurement id also adds wildcard analytics hosts.
    expect(all.connect).toEqual(
      expect.arrayContaining([
        'https://firebase.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://crash.example',
      ]),
    );
  });

  it.each([
    ['a sender id without the web-push key', { VITE_FIREBASE_MESSAGING_SENDER_ID: '2' }],
    ['a crash address that is no http(s) address', { VITE_CRASH_REPORT_URL: 'javascript:alert(1)' }],
  ])('adds nothing for %s', (_what, extra) => {
    expect(firebaseOrigins({ ...project, ...extra })).toEqual(firebaseOrigins(project));
  });
});
