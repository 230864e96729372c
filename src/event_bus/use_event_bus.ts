import { useEffect, useRef } from 'react';
import { eventBus } from './event_bus';

type Ctor<T> = abstract new (...args: never[]) => T;

/** Subscribes while the calling view is mounted; the subscription is cancelled when it unmounts. */
export function useEventBus<T extends object>(type: Ctor<T>, handler: (event: T) => void): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const sub = eventBus.on(type, (e) => ref.current(e));
    return () => sub.cancel();
  }, [type]);
}
