// `npm test`: installs what is missing, then runs the type check, lint, unit and end-to-end tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { busyPortMessage, ports, TEST_PORT_BASE } from './ports.mjs';

// A port base of its own, so a test run can go on beside `npm start`. Every step below (builds, which bake the
// sandbox addresses in, unit tests, Playwright and its sandbox) inherits it.
process.env.SANDBOX_PORT_BASE ||= String(TEST_PORT_BASE);

const run = (cmd, args, opts = {}) => spawnSync(cmd, args, { stdio: 'inherit', ...opts });

/** Runs a command beside others: its output is kept and printed whole once it ends, so runs do not interleave. */
function runBeside(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      process.stdout.write(Buffer.concat(out));
      resolve(code === 0);
    });
    child.on('error', () => resolve(false));
  });
}
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

if (!existsSync('node_modules/.package-lock.json')) {
  if (run('npm', ['ci', '--no-audit', '--no-fund']).status !== 0) process.exit(1);
}

let chromium = findChromium();
if (!chromium && isRoot && spawnSync('which', ['apt-get']).status === 0) {
  console.log('Installing Debian chromium…');
  run('apt-get', ['update'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  run('apt-get', ['install', '-y', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  chromium = findChromium();
}
if (!chromium) {
  console.error('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// Checked first, so a busy port is named at once rather than ending the run as one failed test.
const portProblem = await busyPortMessage(ports());
if (portProblem) console.error(`\n${portProblem}\nThe end-to-end tests will not run.\n`);

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const step = (name, ok) => {
  if (ok) passed++;
  else failed++;
  console.log(`\n[${ok ? 'ok' : 'FAILED'}] ${name}\n`);
  return ok;
};

// The checks and the builds that do not depend on each other run side by side.
const [typesOk, lintOk] = await Promise.all([
  runBeside('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']),
  runBeside('npx', ['eslint', '.', '--max-warnings=0']),
]);
step('type check', typesOk);
step('lint', lintOk);

const unit = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/unit.json`,
]);
const unitCounts = readJson(`${reports}/unit.json`, (j) => [j.numPassedTests ?? 0, j.numFailedTests ?? 0]);
if (unitCounts) {
  passed += unitCounts[0];
  failed += unitCounts[1];
}
if (unit.status !== 0 && (!unitCounts || unitCounts[1] === 0)) step('unit test run', false);

const built = await Promise.all([
  runBeside('npx', ['vite', 'build']),
  runBeside('npx', ['vite', 'build', '--mode', 'e2e']),
  runBeside('npx', ['vite', 'build', '--mode', 'vendors']),
]);
const builds = [
  step('production build', built[0]),
  step('test build', built[1]),
  step('vendors build', built[2]),
].every(Boolean);

if (builds && portProblem) {
  failed++;
} else if (builds) {
  const e2e = run('npx', ['playwright', 'test'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json` },
  });
  const e2eCounts = readJson(`${reports}/e2e.json`, (j) => [
    (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
    j.stats?.unexpected ?? 0,
  ]);
  if (e2eCounts) {
    passed += e2eCounts[0];
    failed += e2eCounts[1];
  }
  if (e2e.status !== 0 && (!e2eCounts || e2eCounts[1] === 0)) step('end-to-end run', false);
}

if (portProblem) console.error(`\n${portProblem}\n`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function readJson(path, pick) {
  try {
    return pick(JSON.parse(readFileSync(path, 'utf8')));
  } catch {
    return null;
  }
}
