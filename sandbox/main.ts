/*
 * Starts the back end first, then one app server for each `--serve` flag, one after another, and
 * prints where everything listens. The signal handlers are set last and close all of it together.
 * A failure at any earlier step rejects `main` and reaches the catch at the bottom, which ends the
 * process with code 1.
 */
import { sandboxConfig, apiOrigin, catalogOrigin, gatewayOrigin } from './config';
import { startAppServer } from './app_server';
import { startSandbox } from './sandbox';
import { portInUseMessage } from '../scripts/ports.mjs';
import { loadEnv } from 'vite';
import { firebaseOrigins } from '../scripts/firebase_origins';

/**
 * Starts the local back end. Flags: --serve DIR:PORT[:MODE] (repeatable) also serves a built app; the build's
 * Vite mode (default production) gives the settings whose outside hosts its content security policy allows.
 */
async function main(): Promise<void> {
  const cfg = sandboxConfig;
  const serves: Array<[string, number, string]> = [];
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--serve' && argv[i + 1]) {
      // `dist:5000:staging` gives port 5000 and mode `staging`; `dist` alone falls back to
      // `cfg.appPort` and `production`. The `++i` steps over the value so that it is not read as a
      // flag.
      const [dir, port, mode] = argv[++i].split(':');
      serves.push([dir, Number(port) || cfg.appPort, mode || 'production']);
    }
  }
  const sandbox = await startSandbox(
    cfg,
    serves.map(([, p]) => p),
  );
  const apps: Awaited<ReturnType<typeof startAppServer>>[] = [];
  for (const [dir, port, mode] of serves) {
    const outside = firebaseOrigins(loadEnv(mode, process.cwd(), 'VITE_'));
    apps.push(await startAppServer(dir, port, cfg, outside));
  }
  console.log(`sandbox API       ${apiOrigin(cfg)}   (admin: ${apiOrigin(cfg)}/__admin/)`);
  console.log(`catalogue/track.  ${catalogOrigin(cfg)}`);
  console.log(`card gateway      ${gatewayOrigin(cfg)}`);
  for (const [dir, port] of serves) console.log(`app (${dir})  http://${cfg.host}:${port}`);
  console.log(`sign-in code      ${cfg.otpCode}   (SANDBOX_OTP_CODE)`);
  for (const { user } of sandbox.state.shoppers.values()) {
    const name = [user.firstName, user.lastName].filter(Boolean).join(' ') || '(no name yet: registration)';
    console.log(`shopper           ${user.phone}  ${name}`);
  }
  const stop = async () => {
    // `allSettled` waits for every close and does not reject, so one that fails cannot keep the
    // process from exiting.
    await Promise.allSettled([sandbox.close(), ...apps.map((a) => a.close())]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: NodeJS.ErrnoException & { port?: number }) => {
  if (e.code === 'EADDRINUSE') {
    const port = e.port ?? Number(/:(\d+)$/.exec(e.message)?.[1]);
    console.error(portInUseMessage(port, 'a sandbox or app origin', sandboxConfig.appPort));
    process.exit(1);
  }
  console.error(e);
  process.exit(1);
});
