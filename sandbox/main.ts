import { sandboxConfig } from './config';
import { buildApiServer } from './api_server';
import { startAppServer } from './app_server';

/**
 * Starts the local back end. Flags: --serve DIR:PORT (repeatable) also serves a built app.
 */
async function main(): Promise<void> {
  const cfg = sandboxConfig;
  const serves: Array<[string, number]> = [];
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--serve' && argv[i + 1]) {
      const [dir, port] = argv[++i].split(':');
      serves.push([dir, Number(port) || cfg.appPort]);
    }
  }
  const api = await buildApiServer(cfg);
  await api.listen({ host: cfg.host, port: cfg.apiPort });
  const apps: Awaited<ReturnType<typeof startAppServer>>[] = [];
  for (const [dir, port] of serves) apps.push(await startAppServer(dir, port, cfg));
  console.log(`sandbox API       http://${cfg.host}:${cfg.apiPort}`);
  for (const [dir, port] of serves) console.log(`app (${dir})  http://${cfg.host}:${port}`);
  const stop = async () => {
    await Promise.allSettled([api.close(), ...apps.map((a) => a.close())]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
