// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The registry here answers no audit, so the dependency list itself is kept short and honest instead.
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
  engines: { node: string };
  dependencies: Record<string, string>;
};
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, { engines?: { node?: string }; dev?: boolean }>;
};

/** The least version a ">=a.b.c" (or "^a.b" / "a.b") range allows, as [major, minor]. */
function least(range: string): [number, number] | null {
  const m = /(\d+)(?:\.(\d+))?/.exec(range);
  return m ? [Number(m[1]), Number(m[2] ?? 0)] : null;
}
const after = (a: [number, number], b: [number, number]) => a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);

describe('dependencies', () => {
  it('ship only what the browser app needs: the sandbox and its server stay development tools', () => {
    expect(Object.keys(pkg.dependencies).filter((d) => /fastify/.test(d))).toEqual([]);
  });

  it('ask for no newer Node than the engines field says', () => {
    const ours = least(pkg.engines.node)!;
    const tooNew = Object.entries(lock.packages)
      .filter(([name]) => name !== '')
      .filter(([, p]) => {
        const range = p.engines?.node;
        // Only plain lower bounds are compared; "||" ranges name an older line that fits.
        if (!range || range.includes('||') || !range.trim().startsWith('>=')) return false;
        const need = least(range);
        return need !== null && after(need, ours);
      })
      .map(([name, p]) => `${name} ${p.engines!.node}`);
    expect(tooNew).toEqual([]);
  });
});
