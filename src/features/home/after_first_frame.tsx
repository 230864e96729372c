import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { addPostFrameCallback, runLater } from '../../platform/ui/scheduler';

/**
 * Draws `children` only in a task after the first frame of the view it sits in, so that frame (header,
 * top carousel) costs less and goes out sooner. Not in a transition: under the home's stream of updates
 * one was seen to wait seconds before it committed. Only sections appended below what is already drawn
 * go here, so nothing on screen moves when they come. They are drawn in that task itself: handed on to React's
 * scheduler they waited once more behind the pictures' loads and the answers' handlers, and the first lane's
 * cards with them.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let cancelLater: (() => void) | null = null;
    const cancelFrame = addPostFrameCallback(() => {
      cancelLater = runLater(() => flushSync(() => setShown(true)));
    });
    return () => {
      cancelFrame();
      cancelLater?.();
    };
  }, []);
  return shown ? children : null;
}
