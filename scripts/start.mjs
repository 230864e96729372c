// `npm start`: installs what is missing, builds the app against the sandbox, starts the sandbox and serves the app.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { busyPortMessage, ports } from './ports.mjs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' });
if (!existsSync('node_modules/.package-lock.json')) {
  if (run('npm', ['ci', '--no-audit', '--no-fund']).status !== 0) process.exit(1);
}
/**
 * The ports are tested before the build, so a busy one ends the run without waiting for it.
 */
const busy = await busyPortMessage(ports(), ['app', 'api', 'catalog', 'gateway']);
if (busy) {
  console.error(busy);
  process.exit(1);
}
if (run('npx', ['vite', 'build']).status !== 0) process.exit(1);

const port = ports().app;
const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--serve', `dist:${port}`], { stdio: 'inherit' });
child.on('spawn', () =>
  setTimeout(() => console.log(`\nOpen http://127.0.0.1:${port}/ (Ctrl-C stops everything)\n`), 1500),
);
/**
 * The handler keeps this process alive on Ctrl-C; it ends through the child's exit event, after
 * the sandbox has stopped.
 */
const stop = () => child.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended the child, which counts here as a normal stop.
child.on('exit', (code) => process.exit(code ?? 0));
