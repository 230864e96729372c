// The assistant's two screens, loaded together: the tutorial hands over to the chat.
import { TevaroAIChatScreen } from './tevaro_ai_chat_screen';
import { TevaroAITutorialScreen } from './tevaro_ai_tutorial_screen';

export { TevaroAIChatScreen, TevaroAITutorialScreen };

/** The screen of one of the assistant's routes. */
export function AssistantRoute({ screen }: { screen: 'chat' | 'tutorial' }) {
  return screen === 'chat' ? <TevaroAIChatScreen /> : <TevaroAITutorialScreen />;
}
