import type { ReactNode } from 'react';
import { useMeasuredSize } from '../use_measured_size';
import type { TicketShape } from './ticket_shape';

/** Clips its child with the clipper's even-odd path, recomputed whenever its size changes. */
export function ClipPath({ clipper, children }: { clipper: TicketShape; children: ReactNode }) {
  const [ref, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const clip = width > 0 && height > 0 ? `path(evenodd, '${clipper.getClip(width, height)}')` : undefined;
  return (
    <div ref={ref} style={{ clipPath: clip }}>
      {children}
    </div>
  );
}
