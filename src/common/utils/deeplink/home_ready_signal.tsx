import { useEffect } from 'react';
import { useBuildContext } from '../../../platform/ui/route_scope';
import { deeplinkEntry } from './deeplink_entry';

/** Stands in for the home page's start until that page lands: links wait for it, then open. */
export function HomeReadySignal() {
  const context = useBuildContext();
  useEffect(() => {
    void deeplinkEntry.homeStarted(context);
  }, [context]);
  return null;
}
