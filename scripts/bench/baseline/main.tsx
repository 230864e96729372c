// The bare page the benchmark compares the app with: the same fonts, a splash of the same length and
// pictures, then a page of five tabs. Nothing else.
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-900.css';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/arabic-900.css';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Equals SPLASH_DELAY_MS in bench.ts. The bench compares first-tap times with the app's, and no
 * tab exists here until this pause ends, so another length would shift that ratio.
 */
const SPLASH_MS = 2600;
/**
 * The labels double as React keys, so they must stay distinct.
 */
const TABS = ['Home', 'Search', 'Offers', 'Profile', 'Cart'];
const PRIMARY = '#00573F';

/**
 * The bench waits for this test id to be drawn, and counts the scripts requested up to the moment
 * it appeared.
 */
function Splash() {
  return (
    <div
      data-testid="splashScreen"
      style={{ position: 'fixed', inset: 0, background: PRIMARY, display: 'grid', placeItems: 'center' }}
    >
      <img src="/res/images/splash/splash_tevaro_logo.png" alt="" style={{ height: 100 }} />
      <img
        src="/res/images/splash/splash_partnership.png"
        alt=""
        style={{ position: 'absolute', bottom: 48, height: 40 }}
      />
    </div>
  );
}

/**
 * The bench waits for zkTabBar, then taps the second element with the tab role: index 1, which
 * turns the heading from Home to Search.
 */
function Tabs() {
  const [shown, setShown] = useState(0);
  return (
    <div
      data-testid="zkTabBar"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <main style={{ flex: 1, padding: 16, fontFamily: 'Inter, sans-serif' }}>
        <h1 style={{ fontWeight: 900 }}>{TABS[shown]}</h1>
        <p>Delivered in minutes.</p>
      </main>
      <div role="tablist" style={{ display: 'flex', background: PRIMARY }}>
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === shown}
            onClick={() => setShown(i)}
            style={{ flex: 1, height: 56, color: '#fff', background: PRIMARY, border: 0 }}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

function Page() {
  const [splash, setSplash] = useState(true);
  // The empty dependency list starts the timer once, on mount; the cleanup cancels it if the page
  // unmounts first.
  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return splash ? <Splash /> : <Tabs />;
}

// The assertion only satisfies the compiler: createRoot throws if the HTML has no root element.
createRoot(document.getElementById('root')!).render(<Page />);
