import { useContext, type ReactNode } from 'react';
import { useListenable } from '../platform/ui/listenable';
import { EnvironmentContext } from '../platform/ui/route_scope';

/** A box exactly the size of the screen the app is laid out in, whatever holds it. */
export function FullScreen({ children }: { children: ReactNode }) {
  const { size } = useListenable(useContext(EnvironmentContext));
  return <div style={{ width: size.width, height: size.height }}>{children}</div>;
}
