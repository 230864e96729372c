import type { ReactNode } from 'react';
import { useScreenScale } from './screen_scale';

/** A box exactly the size of the screen the app is laid out in, whatever holds it. */
export function FullScreen({ children }: { children: ReactNode }) {
  const { mediaSize } = useScreenScale();
  return <div style={{ width: mediaSize.width, height: mediaSize.height }}>{children}</div>;
}
