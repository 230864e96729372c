/*
 * Checks how Lighthouse reports are turned into figures and misses, and how its command line is
 * built. The reports are small hand-made objects with just the fields each case needs, so neither
 * Lighthouse nor a browser is started. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { lighthouseArgs, lighthouseFigures, lighthouseMisses } from './lighthouse';

describe('Lighthouse figures', () => {
  it('reads the score as a percentage and the metrics behind it', () => {
    const audits = {
      'first-contentful-paint': { numericValue: 1200 },
      'largest-contentful-paint': { numericValue: 2500 },
      'speed-index': { numericValue: 1800 },
      'total-blocking-time': { numericValue: 40 },
      'cumulative-layout-shift': { numericValue: 0.01 },
    };
    // The score goes from a fraction to a whole percentage, 0.934 to 93, while the metrics pass
    // through unchanged.
    expect(lighthouseFigures({ categories: { performance: { score: 0.934 } }, audits })).toEqual({
      lighthouseScore: 93,
      lighthouseFcpMs: 1200,
      lighthouseLcpMs: 2500,
      lighthouseSpeedIndexMs: 1800,
      lighthouseTbtMs: 40,
      lighthouseCls: 0.01,
    });
  });

  it('refuses a run without a score, naming Lighthouse’s error', () => {
    expect(() =>
      lighthouseFigures({ categories: { performance: { score: null } }, runtimeError: { code: 'NO_LCP' } }),
    ).toThrow(/NO_LCP/);
  });

  it('keeps the waits past the splash and pins the version', () => {
    const args = lighthouseArgs('http://127.0.0.1:1/', '/usr/bin/chromium', '/tmp/r.json');
    // The order matters for these three: npx takes its own --yes first, then the package, and the
    // URL follows as Lighthouse's argument.
    expect(args.slice(0, 3)).toEqual(['--yes', 'lighthouse@12.2.3', 'http://127.0.0.1:1/']);
    expect(args).toContain('--pause-after-fcp-ms=4000');
    expect(args).toContain('--output-path=/tmp/r.json');
  });

  it('lists the misses behind the score, most saving first, leaving out the metrics and what passed', () => {
    const audits = {
      'largest-contentful-paint': { score: 0.1, scoreDisplayMode: 'numeric', metricSavings: { LCP: 4000 } },
      'uses-long-cache-ttl': {
        score: 0.5,
        scoreDisplayMode: 'metricSavings',
        displayValue: '5 resources found',
      },
      'unused-javascript': {
        score: 0,
        displayValue: 'Potential savings of 122 KiB',
        metricSavings: { FCP: 0, LCP: 350 },
      },
      'bootup-time': {
        score: 1,
        scoreDisplayMode: 'informative',
        displayValue: '0.6 s',
        metricSavings: { TBT: 150 },
      },
      'layout-shifts': { score: 0.5, scoreDisplayMode: 'informative', metricSavings: { CLS: 0.05 } },
      'long-tasks': { score: 1, scoreDisplayMode: 'informative', displayValue: '6 long tasks found' },
      'font-display': { score: 1, scoreDisplayMode: 'metricSavings', metricSavings: { FCP: 0 } },
      'dom-size': { score: 0.2, scoreDisplayMode: 'informative' },
    };
    // CLS 0.05 stands before LCP 350, so the savings are not ranked by their bare numbers.
    // bootup-time stays in despite a score of 1 because it has a saving, and the cache audit comes
    // last because it has none. dom-size scores 0.2 but is informative without a saving, so it is
    // left out, and zero savings such as FCP 0 are not printed.
    expect(lighthouseMisses({ audits })).toEqual([
      'layout-shifts: CLS 0.05',
      'unused-javascript (Potential savings of 122 KiB): LCP 350',
      'bootup-time (0.6 s): TBT 150',
      'uses-long-cache-ttl (5 resources found)',
    ]);
  });
});
