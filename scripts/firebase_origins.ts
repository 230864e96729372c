// The hosts the vendor's Firebase web SDK talks to, for the content security policy: only those of the
// services a build configures (Vite env, see .env), none without a Firebase project.

export interface OutsideOrigins {
  script: readonly string[];
  connect: readonly string[];
  img: readonly string[];
}

export const NO_OUTSIDE_ORIGINS: OutsideOrigins = { script: [], connect: [], img: [] };

type Env = Readonly<Record<string, string | undefined>>;

const set = (env: Env, name: string) => (env[name] ?? '').trim() !== '';

function originOf(address: string): string | null {
  try {
    const u = new URL(address.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

export function firebaseOrigins(env: Env): OutsideOrigins {
  if (
    !['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'].every((n) => set(env, n))
  )
    return NO_OUTSIDE_ORIGINS;
  // The installations service identifies the app to every other one; Remote Config replaces the document.
  const connect = [
    'https://firebaseinstallations.googleapis.com',
    'https://firebaseremoteconfig.googleapis.com',
  ];
  const script: string[] = [];
  const img: string[] = [];
  if (set(env, 'VITE_FIREBASE_MEASUREMENT_ID')) {
    // Analytics reads its web config, then loads the tag library that sends the events.
    connect.push(
      'https://firebase.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    );
    script.push('https://www.googletagmanager.com');
    img.push('https://*.google-analytics.com', 'https://*.googletagmanager.com');
  }
  if (set(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID') && set(env, 'VITE_FIREBASE_VAPID_KEY'))
    connect.push('https://fcmregistrations.googleapis.com');
  const crash = originOf(env['VITE_CRASH_REPORT_URL'] ?? '');
  if (crash) connect.push(crash);
  return { script, connect, img };
}
