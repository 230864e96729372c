import { useLayoutEffect } from 'react';

/**
 * Runs `run` after each build of the view it sits in (before paint), so a screen can start a load on every
 * rebuild without starting it during render.
 */
export function EveryBuild({ run }: { run: () => void }) {
  useLayoutEffect(() => {
    run();
  });
  return null;
}
