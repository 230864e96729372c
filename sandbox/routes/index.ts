import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { OriginName } from '../http/origin_name';
import type { RouteModule } from './route_module';

const here = dirname(fileURLToPath(import.meta.url));

/** The files of `routes/` that may hold route modules: every source file but tests and this one. */
export function routeFiles(dir = here): string[] {
  return readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f) && f !== 'index.ts')
    .sort()
    .map((f) => join(dir, f));
}

export function isRouteModule(v: unknown): v is RouteModule {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Partial<RouteModule>;
  return (
    typeof m.origin === 'string' &&
    typeof m.name === 'string' &&
    typeof m.register === 'function' &&
    typeof m.endpoints === 'object'
  );
}

/**
 * Collects the exported route modules of the given module namespaces. Two modules with one name on one
 * origin are refused, so a copied module cannot silently stand in for another.
 */
export function collectRouteModules(files: ReadonlyArray<[string, Record<string, unknown>]>): RouteModule[] {
  const seen = new Map<string, string>();
  const out: RouteModule[] = [];
  for (const [file, ns] of files) {
    for (const [exported, value] of Object.entries(ns)) {
      if (!isRouteModule(value)) continue;
      const key = `${value.origin}:${value.name}`;
      const where = `${file} (${exported})`;
      const other = seen.get(key);
      if (other) throw new Error(`route module "${key}" is defined twice: ${other} and ${where}`);
      seen.set(key, where);
      out.push(value);
    }
  }
  return out;
}

let found: Promise<RouteModule[]> | undefined;

/** Every feature area's routes, found in `routes/`: a new area is a new module there, nothing else. */
export function routeModules(): Promise<RouteModule[]> {
  found ??= Promise.all(
    routeFiles().map(
      async (f) => [f, (await import(pathToFileURL(f).href)) as Record<string, unknown>] as const,
    ),
  ).then((files) => collectRouteModules(files.map(([f, ns]) => [f.slice(here.length + 1), ns])));
  return found;
}

export async function modulesFor(origin: OriginName): Promise<RouteModule[]> {
  return (await routeModules()).filter((m) => m.origin === origin);
}
