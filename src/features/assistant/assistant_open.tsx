import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { playEnter } from '../../platform/ui/motion';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';

export const OPEN_TRANSITION_MS = 500;

/** The new screen fades in over the tab bar, on white. */
function FadeThrough({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    playEnter(box.current, [{ opacity: 0 }, { opacity: 1 }], OPEN_TRANSITION_MS);
  }, []);
  return (
    <div ref={box} style={{ height: '100%', background: '#ffffff' }}>
      {children}
    </div>
  );
}

/** Opens the chat (tutorial seen) or the tutorial on the root navigator. */
export async function openAssistant(context: BuildContext, tutorialSeen: boolean): Promise<void> {
  const screens = await import('./assistant_screens');
  const View = tutorialSeen ? screens.TevaroAIChatScreen : screens.TevaroAITutorialScreen;
  await Navigator.of(context, { rootNavigator: true }).push(
    new PageRoute({
      builder: () => (
        <FadeThrough>
          <View />
        </FadeThrough>
      ),
    }),
  );
}
