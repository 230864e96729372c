import { useEffect } from 'react';
import { useBuildContext } from '../../../platform/ui/route_scope';
import { DeeplinkHandler } from './deeplink_handler';

/** Stands in for the home page's start until that page lands: links wait for it, then open. */
export function HomeReadySignal() {
  const context = useBuildContext();
  useEffect(() => {
    void DeeplinkHandler._getInstance().homeStarted(context);
  }, [context]);
  return null;
}
