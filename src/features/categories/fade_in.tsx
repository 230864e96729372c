import type { ReactNode } from 'react';
import './fade_in.css';

/** Fades its content in over `ms` when it first shows. */
export function FadeIn({ ms, children }: { ms: number; children: ReactNode }) {
  return (
    <div className="category-fade-in" style={{ animationDuration: `${ms}ms`, height: '100%' }}>
      {children}
    </div>
  );
}
