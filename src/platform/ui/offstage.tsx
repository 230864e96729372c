import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { OffstageContext } from './route_scope';

/**
 * Keeps its children mounted but unseen while `offstage` (kept-alive tab pages). It fills its
 * positioned parent. Navigators inside an offstage part take no back requests.
 */
export function Offstage({
  offstage,
  children,
  testId,
}: {
  offstage: boolean;
  children?: ReactNode;
  testId?: string;
}) {
  const outer = useContext(OffstageContext);
  const hidden = outer || offstage;
  return (
    <OffstageContext.Provider value={hidden}>
      <div
        className={offstage ? 'ui-offstage ui-offstage--hidden' : 'ui-offstage'}
        inert={offstage || undefined}
        aria-hidden={offstage || undefined}
        data-testid={testId}
      >
        {children}
      </div>
    </OffstageContext.Provider>
  );
}

/**
 * Calls `onShown` after each time the enclosing part comes on screen (at mount too, when it is shown then).
 * Only this empty view renders as the part hides, not the page holding it: a tab page that starts its loads
 * when first shown uses it, where `useOffstage` would render the whole page each time its tab is left.
 */
export function WhenShown({ onShown }: { onShown: () => void }) {
  const offstage = useContext(OffstageContext);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (!offstage) latest.current();
  }, [offstage]);
  return null;
}

/**
 * How many times a part has come into view: 1 when it starts shown, up by one at each change from hidden
 * to shown, unchanged when it hides. A view that memoises what it builds on this renders it again as it
 * comes into view, never as it leaves.
 */
export function useTimesShown(hidden: boolean): number {
  const [seen, setSeen] = useState(() => ({ hidden, times: hidden ? 0 : 1 }));
  if (seen.hidden === hidden) return seen.times;
  const next = { hidden, times: seen.times + (hidden ? 0 : 1) };
  setSeen(next);
  return next.times;
}
