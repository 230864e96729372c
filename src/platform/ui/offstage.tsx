import { type ReactNode, useContext } from 'react';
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
