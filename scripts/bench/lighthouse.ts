// Lighthouse's mobile run of the first page, its waits lengthened past the splash. Lighthouse is fetched by npx
// on demand (pinned: 12.x is the last line that runs on Node 20), so it is no dependency of the project.

import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const LIGHTHOUSE = 'lighthouse@12.2.3';

/** The arguments of one run; the README gives the same command to run by hand. */
export function lighthouseArgs(url: string, chromePath: string, outPath: string): string[] {
  return [
    '--yes',
    LIGHTHOUSE,
    url,
    '--preset=perf',
    '--form-factor=mobile',
    '--screenEmulation.mobile',
    '--max-wait-for-load=20000',
    '--pause-after-fcp-ms=4000',
    '--pause-after-load-ms=4000',
    `--chrome-path=${chromePath}`,
    // The sandbox flag only because a root user's Chromium refuses to start with it.
    `--chrome-flags=--headless=new${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
    '--output=json',
    `--output-path=${outPath}`,
    '--quiet',
  ];
}

interface Audit {
  numericValue?: number;
  score?: number | null;
  scoreDisplayMode?: string;
  displayValue?: string;
  metricSavings?: Record<string, number | undefined>;
}

interface Report {
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, Audit | undefined>;
  runtimeError?: { code?: string; message?: string };
}

// The audits that are the score itself; the misses list what stands behind them.
const METRIC_AUDITS = new Set([
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
  'interactive',
  'max-potential-fid',
]);

/**
 * What Lighthouse holds against the page, most saving first: each scored audit under 0.9 and each audit that
 * names a saving on a metric (ms, or the layout shift), as "id (shown value): metric saving, ...".
 */
export function lighthouseMisses(report: Report): string[] {
  const misses: { line: string; saving: number }[] = [];
  for (const [id, audit] of Object.entries(report.audits ?? {})) {
    if (!audit || METRIC_AUDITS.has(id)) continue;
    const savings = Object.entries(audit.metricSavings ?? {}).filter(
      ([, v]) => typeof v === 'number' && v > 0,
    );
    const failed =
      typeof audit.score === 'number' && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative';
    if (!failed && savings.length === 0) continue;
    const shown = audit.displayValue ? ` (${audit.displayValue})` : '';
    const saved = savings
      .map(([metric, v]) => `${metric} ${metric === 'CLS' ? v : Math.round(v!)}`)
      .join(', ');
    misses.push({
      line: `${id}${shown}${saved ? `: ${saved}` : ''}`,
      saving: Math.max(0, ...savings.map(([metric, v]) => (metric === 'CLS' ? v! * 1e4 : v!))),
    });
  }
  return misses.sort((a, b) => b.saving - a.saving).map((m) => m.line);
}

/** The score (0 to 100) and the metrics behind it; throws on a run Lighthouse could not score. */
export function lighthouseFigures(report: Report): Record<string, number> {
  const score = report.categories?.performance?.score;
  if (typeof score !== 'number')
    throw new Error(`Lighthouse gave no score: ${report.runtimeError?.code ?? 'no performance category'}`);
  const value = (id: string) => report.audits?.[id]?.numericValue ?? NaN;
  return {
    lighthouseScore: Math.round(score * 100),
    lighthouseFcpMs: value('first-contentful-paint'),
    lighthouseLcpMs: value('largest-contentful-paint'),
    lighthouseSpeedIndexMs: value('speed-index'),
    lighthouseTbtMs: value('total-blocking-time'),
    lighthouseCls: value('cumulative-layout-shift'),
  };
}

/** One run; with `keepAs`, its full report is kept there. Its misses are printed beside the run's progress. */
export function lighthouseRun(
  url: string,
  chromePath: string,
  keepAs: string | null = null,
): Record<string, number> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  try {
    const out = join(dir, 'report.json');
    execFileSync('npx', lighthouseArgs(url, chromePath, out), { stdio: ['ignore', 'ignore', 'inherit'] });
    if (keepAs) copyFileSync(out, keepAs);
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    const figures = lighthouseFigures(report);
    console.error(`Lighthouse ${figures.lighthouseScore}; audits missed:`);
    for (const line of lighthouseMisses(report)) console.error(`  ${line}`);
    return figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
