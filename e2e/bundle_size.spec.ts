import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT = 170 * 1024;

test('JavaScript loaded before the first screen stays under 170 KB gzipped', () => {
  const html = readFileSync('dist/index.html', 'utf8');
  const srcs = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  expect(srcs.length).toBeGreaterThan(0);
  const total = srcs.reduce((sum, src) => sum + gzipSync(readFileSync(join('dist', src))).length, 0);
  expect(total).toBeLessThan(LIMIT);
});
