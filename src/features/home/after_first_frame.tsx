import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { addPostFrameCallback, runLater } from '../../platform/ui/scheduler';

/**
 * Draws `children` only after the first frame of the view it sits in, in an interruptible render. The
 * home's first frame (header, top carousel) then costs less, and an answer that comes meanwhile (the top
 * banners) is handled between the slices of this render instead of behind it. Only sections that are
 * appended below what is already drawn go here, so nothing on screen moves when they come.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let cancelLater: (() => void) | null = null;
    const cancelFrame = addPostFrameCallback(() => {
      cancelLater = runLater(() => startTransition(() => setShown(true)));
    });
    return () => {
      cancelFrame();
      cancelLater?.();
    };
  }, []);
  return shown ? children : null;
}
