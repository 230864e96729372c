/*
 * Registers the assistant with the app: two routes, three holders and one function for the shell.
 * Both routes share one lazy import, so the screens' code is loaded together and the prop picks
 * which one is drawn. The shell import is type-only and vanishes at run time.
 */
import type { shellServices } from '../../common/base/shell_services';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { readHolder } from '../../platform/ui/holder_registry';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { ChatProvider, TevaroAIConfigProvider, TevaroAITutorialProvider } from './tevaro_ai_provider';

const LazyAssistant = lazyScreen(
  () => import('./assistant_screens'),
  (m) => m.AssistantRoute,
);

export const wiring = defineFeature({
  routes: {
    '/tevaroAiChatScreen': () => <LazyAssistant screen="chat" />,
    '/tevaroAiTutorialScreen': () => <LazyAssistant screen="tutorial" />,
  },
  holders: [
    { place: 'ChatProvider', cls: ChatProvider, create: () => new ChatProvider() },
    {
      place: 'TevaroAIConfigProvider',
      cls: TevaroAIConfigProvider,
      create: () => new TevaroAIConfigProvider(),
    },
    {
      place: 'TevaroAITutorialProvider',
      cls: TevaroAITutorialProvider,
      create: () => new TevaroAITutorialProvider(),
    },
  ],
  seams: {
    shell: {
      // The holder is looked up inside the function, at call time, so building this wiring needs
      // no registered holder yet.
      setAssistantEnabled: (enabled: boolean): void =>
        readHolder(TevaroAIConfigProvider).setEnabledFlag(enabled),
    } satisfies Partial<typeof shellServices>,
  },
});
