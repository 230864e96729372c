import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether a pointer that went down on the element is still down. The release is heard on the window, so a
 * finger that slides off, or a touch the browser turns into a scroll, still lets go.
 */
export function usePressState(): {
  pressed: boolean;
  onPointerDown: () => void;
  release: () => void;
} {
  const [pressed, setPressed] = useState(false);
  const detach = useRef<(() => void) | null>(null);

  const release = useCallback(() => {
    detach.current?.();
    detach.current = null;
    setPressed(false);
  }, []);

  const onPointerDown = useCallback(() => {
    setPressed(true);
    if (detach.current) return;
    const up = () => release();
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    detach.current = () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [release]);

  useEffect(() => () => detach.current?.(), []);
  return { pressed, onPointerDown, release };
}
