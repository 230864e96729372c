import type { CSSProperties, ReactNode } from 'react';

/** The material of a dialog: inset from the screen edges, rounded, raised, scrolling when too tall. */
export function DialogSurface({
  background,
  radius,
  children,
  style,
  kind,
}: {
  background: string;
  radius: number;
  children: ReactNode;
  style?: CSSProperties;
  kind: string;
}) {
  return (
    <div
      data-kind={kind}
      style={{
        boxSizing: 'border-box',
        margin: '24px 40px',
        minWidth: 280,
        maxWidth: 'calc(100vw - 80px)',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        background,
        borderRadius: radius,
        boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
