import { useEffect, useRef, useState, type ReactNode } from 'react';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import type { BorderRadius } from '../edge_insets';
import { ShowcaseKey, ShowcaseScope, type ShowcaseScopeState } from './showcase_scope';
import { logTutorialEvent } from './tutorial_event_logger';
import { ZKTutorial } from './zk_tutorial';

export const TUTORIAL_EVENT_NAME = 'view_tutorial_nexthour';

export interface TutorialViewWidgetProps {
  /** The height of the target and of the area the wrapper takes. */
  height: number;
  targetBorderRadius: BorderRadius;
  showTutorial: boolean;
  target: ReactNode;
  content: ReactNode;
}

/**
 * Wraps a target in a one-step showcase. While `showTutorial` is true, every build logs the tutorial event and
 * starts the showcase after the frame; the owner stops passing true once the tutorial counts as shown.
 */
export function TutorialViewWidget({
  height,
  targetBorderRadius,
  showTutorial,
  target,
  content,
}: TutorialViewWidgetProps) {
  const [showcaseKey] = useState(() => new ShowcaseKey());
  const scopeContext = useRef<ShowcaseScopeState | null>(null);

  useEffect(() => {
    if (!showTutorial) return;
    logTutorialEvent(TUTORIAL_EVENT_NAME);
    return addPostFrameCallback(() => scopeContext.current?.startShowCase([showcaseKey]));
  });

  return (
    <ShowcaseScope
      builder={(scope) => {
        scopeContext.current = scope;
        return (
          <div style={{ height }}>
            <ZKTutorial
              showcaseKey={showcaseKey}
              content={content}
              target={target}
              height={height}
              targetBorderRadius={targetBorderRadius}
            />
          </div>
        );
      }}
    />
  );
}
