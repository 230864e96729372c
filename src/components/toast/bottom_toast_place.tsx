import type { ReactNode } from 'react';

/** Where a toast sits unless placed otherwise: near the bottom, inset from the sides, centred. */
export function BottomToastPlace({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 24,
        right: 24,
        bottom: 50,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
