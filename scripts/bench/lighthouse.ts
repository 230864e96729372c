// Lighthouse's mobile run of the first page, its waits lengthened past the splash. Lighthouse is fetched by npx
// on demand (pinned: 12.x is the last line that runs on Node 20), so it is no dependency of the project.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

interface Report {
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { code?: string; message?: string };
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

export function lighthouseRun(url: string, chromePath: string): Record<string, number> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  try {
    const out = join(dir, 'report.json');
    execFileSync('npx', lighthouseArgs(url, chromePath, out), { stdio: ['ignore', 'ignore', 'inherit'] });
    return lighthouseFigures(JSON.parse(readFileSync(out, 'utf8')) as Report);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
