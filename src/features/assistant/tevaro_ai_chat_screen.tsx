/*
 * Joins the chat's state object, the shared message list and the views into one screen. Questions
 * from the example chips and from the text field take the same path into state.ask, which adds
 * messages to ChatProvider and raises the waiting flag. The screen listens to both sources,
 * because the list lives in the provider and the flags live in the state. Both ways of going back
 * run state.back, which clears the conversation before closing the route.
 */
import { useEffect, useRef, useState } from 'react';
import { useKitScale } from '../../components/kit_env';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { usePopScope } from '../../platform/ui/pop_scope';
import { useBuildContext } from '../../platform/ui/route_scope';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { StoresProvider } from '../stores';
import { unfocusAll } from './assistant_focus';
import { AssistantMotionStyles } from './assistant_motion';
import { TevaroAIChatAppBar } from './tevaro_ai_chat_app_bar';
import { TevaroAIChatEmptyState } from './tevaro_ai_chat_empty_state';
import { TevaroAIChatMessage } from './tevaro_ai_chat_message';
import { TevaroAIChatScreenState } from './tevaro_ai_chat_state';
import { TevaroAIChatTextField } from './tevaro_ai_chat_text_field';
import { ChatProvider } from './tevaro_ai_provider';
import { TevaroAIViewModelImpl } from './tevaro_ai_view_model';

/** The assistant's chat: questions, typed-out answers and their products. */
export function TevaroAIChatScreen() {
  const context = useBuildContext();
  const s = useKitScale();
  const list = useRef<HTMLDivElement | null>(null);
  // The initializer form builds the state once per mount. Its constructor tags the screen in
  // analytics, so building it on each render would tag it again and lose the flags.
  const [state] = useState(
    () =>
      new TevaroAIChatScreenState({
        chat: context.read(ChatProvider),
        viewModel: new TevaroAIViewModelImpl(),
        // Passed as a function and read at each question, so a mode or store changed while the
        // chat is open applies to the next one. Without a record it gives null and 0.
        target: () => {
          const record = context.read(StoresProvider).purchaseModeModel;
          return { purchaseMode: record?.id ?? null, storeId: record?.store?.id ?? 0 };
        },
        // The list runs newest at the bottom; its end is the newest message.
        scrollToNewest: () =>
          addPostFrameCallback(() => {
            // Looked up after the frame, since the list element does not exist while the empty
            // state is showing and the first question is what brings it in. The optional call
            // skips elements that have no scrollTo.
            const el = list.current;
            el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
          }),
        pop: () => {
          if (context.route) context.navigator.closeRoute(context.route, null);
        },
      }),
  );
  useListenable(state);
  const messages = useHolder(ChatProvider, (c) => c.chatList);
  // The system back is held so that state.back can clear the list first. When didPop is true the
  // route has already gone and nothing more is done.
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && state.back() });
  useEffect(() => () => state.dispose(), [state]);
  const ask = (q: string) => void state.ask(q);
  const count = messages.length;
  return (
    <div
      data-testid="tevaroAIChatScreen"
      onClick={(e) => {
        // Clicks from child elements bubble up here with another target, so tapping a message or
        // the field does not drop the focus.
        if (e.target === e.currentTarget) unfocusAll();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#ffffff',
        isolation: 'isolate',
      }}
    >
      <AssistantMotionStyles />
      <TevaroAIChatAppBar onBack={() => state.back()} />
      {count === 0 ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <div style={{ flex: 1 }} />
          <TevaroAIChatEmptyState onAsk={ask} examples={state.examples} />
        </div>
      ) : (
        <div
          ref={list}
          data-testid="tevaroAIChatList"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: s.h(8) }}
        >
          {messages.map((m, i) => {
            // Turns the list index into a distance from the newest: with 3 messages, index 0 gets
            // position 2 and index 2 gets 0. New messages are appended, so the index used as key
            // stays with its message while the position shifts.
            const position = count - 1 - i;
            return (
              <TevaroAIChatMessage
                key={i}
                position={position}
                message={m}
                isNewest={position === 0}
                isWaitingForAnswer={state.isWaitingForAnswer}
                user={state.user}
                onAnswerShown={(shown) => state.setAnswerShown(shown)}
              />
            );
          })}
        </div>
      )}
      <TevaroAIChatTextField onAsk={ask} sendEnabled={state.canSend} />
    </div>
  );
}
