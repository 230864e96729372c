import type { shellServices } from '../../common/base/shell_services';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { readHolder } from '../../platform/ui/holder_registry';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { ChatProvider, TevaroAIConfigProvider, TevaroAITutorialProvider } from './tevaro_ai_provider';

const LazyChatScreen = lazyScreen(
  () => import('./tevaro_ai_chat_screen'),
  (m) => m.TevaroAIChatScreen,
);
const LazyTutorialScreen = lazyScreen(
  () => import('./tevaro_ai_tutorial_screen'),
  (m) => m.TevaroAITutorialScreen,
);

export const wiring = defineFeature({
  routes: {
    '/tevaroAiChatScreen': () => <LazyChatScreen />,
    '/tevaroAiTutorialScreen': () => <LazyTutorialScreen />,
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
      setAssistantEnabled: (enabled: boolean): void =>
        readHolder(TevaroAIConfigProvider).setEnabledFlag(enabled),
    } satisfies Partial<typeof shellServices>,
  },
});
