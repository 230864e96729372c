import { useEffect, useState, type ReactNode } from 'react';
import { CssCurves } from './css_curves';

export interface ExpandedSectionProps {
  child: ReactNode;
  expand: boolean;
  /** CSS easing. */
  curve?: string;
  duration?: number;
}

/**
 * Opens and closes its child vertically when `expand` changes, showing the child's bottom edge first. A
 * section made closed stays closed without animating; one made open opens.
 */
export function ExpandedSection({
  child,
  expand,
  curve = CssCurves.fastOutSlowIn,
  duration = 500,
}: ExpandedSectionProps) {
  // Starts closed, so a section made open animates from nothing.
  const [open, setOpen] = useState(false);
  useEffect(() => setOpen(expand), [expand]);
  return (
    <div
      data-testid="expanded-section"
      data-expanded={open}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${duration}ms ${curve}`,
      }}
    >
      <div
        style={{
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {child}
      </div>
    </div>
  );
}
