/*
 * Draws one chat message and moves a new answer through its stages: waiting animation, typed-out
 * text, then suggested products. The stage comes from the chat-wide waiting flag, whether the
 * message is the newest, and the message's own finished flag. When typing ends, the finished flag
 * is written to ChatProvider and the parent is told, which lets the products appear and the next
 * question be sent. Older answers and the shopper's questions skip the typing and show as plain
 * text.
 */
import { assetUrl } from '../../components/asset_url';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { LottieView } from '../../components/loading/lottie_view';
import { SizeConfig } from '../../components/size_config';
import { S } from '../../generated/l10n';
import type { ChatMessage } from './tevaro_ai_provider';
import type { UserModel } from '../../models/user_model';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ProductCartList, ProductDetailsBottomSheet } from '../product';
import { TevaroAIChatMessageController } from './tevaro_ai_chat_controllers';
import { ChatProvider } from './tevaro_ai_provider';
import { TypedText, useTypewriter } from './typing';

/**
 * Milliseconds per character, used for the answer and the products title alike: a 100-character
 * answer takes about 3 seconds.
 */
export const ANSWER_MS_PER_CHAR = 30;

export interface TevaroAIChatMessageProps {
  /** 0 is the newest message. */
  position: number;
  message: ChatMessage;
  isNewest: boolean;
  /**
   * Belongs to the whole chat, not to this message, so it has to be combined with isNewest before
   * it means anything here.
   */
  isWaitingForAnswer: boolean;
  user: UserModel | null;
  /**
   * Called with true once the typed answer has ended. The chat screen keeps sending disabled after
   * a successful answer until this arrives.
   */
  onAnswerShown: (shown: boolean) => void;
}

/**
 * With pre-line the line breaks in an answer survive while runs of spaces collapse, and
 * overflowWrap breaks a long unspaced word instead of letting it widen the row.
 */
const textStyle = (error: boolean) =>
  ({
    margin: 0,
    fontSize: 16,
    fontWeight: 400,
    color: error ? '#ff4037' : '#000000',
    whiteSpace: 'pre-line',
    userSelect: 'text',
    overflowWrap: 'anywhere',
  }) as const;

/** The newest answer, typing itself out; a tap shows it whole. */
function TypingAnswer({ text, error, onEnd }: { text: string; error: boolean; onEnd: () => void }) {
  const { shown, finish } = useTypewriter(text, ANSWER_MS_PER_CHAR, { onDone: onEnd });
  return (
    <p data-testid="tevaroAIAnswer" dir="auto" onClick={finish} style={textStyle(error)}>
      {shown}
    </p>
  );
}

function SuggestedProducts({ position, isNewest }: { position: number; isNewest: boolean }) {
  const context = useBuildContext();
  // Positions count back from the end while the list runs oldest first: with 4 messages, position
  // 0 reads index 3 and position 3 reads index 0. A position past the start, as after a reset,
  // gives null.
  const message = useHolder(ChatProvider, (c) => c.chatList[c.chatList.length - 1 - position] ?? null);
  // Products stay hidden until the answer has finished typing; null and an unset flag both end
  // here.
  if (message?.onMessageAnimationFinished !== true) return <div style={{ opacity: 0 }} />;
  // Has to run before SizeConfig.isTablet() is read below to choose the row height.
  initSizeConfig();
  const title = new S().products_that_fit_ingredients;
  const products = message.serializedProducts ?? [];
  return (
    <div data-testid="tevaroAIProducts" className="assistant-fade-in-700" style={{ marginTop: 12 }}>
      <h3 style={{ margin: '0 16px 8px', fontSize: 18, fontWeight: 900 }}>
        {isNewest ? <TypedText text={title} msPerChar={ANSWER_MS_PER_CHAR} /> : title}
      </h3>
      <div style={{ height: SizeConfig.isTablet() ? 252 : 219 }}>
        <ProductCartList
          products={products}
          padding={16}
          browsingLocation="super_tevaro"
          onTap={(p) => void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, p)}
        />
      </div>
    </div>
  );
}

/** One message of the chat: sender icon, text (or the waiting animation) and, after typing, the products. */
export function TevaroAIChatMessage({
  position,
  message,
  isNewest,
  isWaitingForAnswer,
  user,
  onAnswerShown,
}: TevaroAIChatMessageProps) {
  const s = useKitScale();
  const controller = new TevaroAIChatMessageController(message, user);
  // A message without a sender counts as the shopper's, since only an explicit false marks an
  // answer.
  const mine = message.isMe !== false;
  const primary = MyThemeData._getInstance().primaryColor;
  const error = message.isErrorMessage === true;
  const text = message.answer ?? '';
  const loading = controller.showLoading(isWaitingForAnswer, isNewest);
  // Also true while the answer is still awaited, but loading is tested first in the markup. The
  // typewriter therefore mounts once waiting is over and the text is in place. Error messages are
  // typed out in the same way.
  const typing = !mine && isNewest && message.onMessageAnimationFinished !== true;
  // Typing happens only on the newest message, so position is 0 when this runs. The flag ends the
  // typing branch and reveals the products; the callback then unlocks sending.
  const markShown = () => {
    readHolder(ChatProvider).updateMessageAnimationFinishedFlag(position);
    onAnswerShown(true);
  };
  // A missing last initial adds nothing: mona adel gives MA, and no user gives U.
  const initials = controller.firstCharacterOfUserFirstName + (controller.firstCharacterOfUserLastName ?? '');
  return (
    <div
      data-testid={`tevaroAIMessage_${position}`}
      data-me={mine}
      style={{ background: mine ? '#eaf0ef' : 'transparent', padding: `${s.h(16)}px 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '0 16px' }}>
        {mine ? (
          <div
            aria-hidden
            style={{
              width: 28,
              height: 28,
              flex: 'none',
              borderRadius: 16,
              background: '#d5e3df',
              color: primary.css,
              fontSize: 12,
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {initials}
          </div>
        ) : (
          <img
            src={assetUrl('res/images/tevaro_ai_icon.png')}
            alt=""
            width={28}
            height={28}
            style={{ flex: 'none' }}
          />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {loading ? (
            <div data-testid="tevaroAIWaiting" style={{ height: 20, width: 60 }}>
              <LottieView path="res/lottie/carrot_loading.json" size={20} />
            </div>
          ) : typing ? (
            <TypingAnswer text={text} error={error} onEnd={markShown} />
          ) : (
            <p data-testid={mine ? 'tevaroAIQuestion' : 'tevaroAIAnswer'} dir="auto" style={textStyle(error)}>
              {text}
            </p>
          )}
        </div>
      </div>
      {controller.showProducts ? <SuggestedProducts position={position} isNewest={isNewest} /> : null}
    </div>
  );
}
