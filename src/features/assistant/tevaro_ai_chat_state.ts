import { AppException } from '../../common/exceptions/app_exception';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { ChatMessage } from './tevaro_ai_provider';
import type { UserModel } from '../../models/user_model';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { ChatProvider } from './tevaro_ai_provider';
import type { TevaroAIViewModel } from './tevaro_ai_view_model';

/** The current purchase-mode record's id (none without a record) and its store's id (0 without one). */
export interface AskTarget {
  purchaseMode: string | null;
  storeId: number;
}

export interface TevaroAIChatDeps {
  chat: ChatProvider;
  viewModel: TevaroAIViewModel;
  target: () => AskTarget;
  /** Scrolls the list to its newest message after the next frame. */
  scrollToNewest?: () => void;
  /** Closes the chat's own route. */
  pop?: () => void;
}

/** The chat's state: the ask flow, the waiting and shown flags, and leaving. */
export class TevaroAIChatScreenState extends ChangeNotifier {
  isWaitingForAnswer = false;
  isAnswerShown = true;
  readonly user: UserModel | null;

  constructor(private readonly deps: TevaroAIChatDeps) {
    super();
    AnalyticsManager.shared.tagScreenName('super_tevaro_chat_screen');
    this.user = UserSettings._getInstance().user;
  }

  get chatList(): readonly ChatMessage[] {
    return this.deps.chat.chatList;
  }

  get canSend(): boolean {
    return this.isAnswerShown && !this.isWaitingForAnswer;
  }

  get examples(): string[] {
    return this.deps.viewModel.getRecipesSuggestionForEmptyState();
  }

  setAnswerShown(flag: boolean): void {
    this.isAnswerShown = flag;
    this.notifyListeners();
  }

  async ask(question: string): Promise<void> {
    const { chat } = this.deps;
    this.deps.scrollToNewest?.();
    chat.addUserMessage(true, question);
    this.isWaitingForAnswer = true;
    this.isAnswerShown = false;
    chat.addUserMessage(false, '', []);
    this.notifyListeners();
    // The answer belongs to this waiting message only: after a reset or in a new conversation the newest
    // message is another one, and the answer is dropped.
    const waiting = chat.chatList[chat.chatList.length - 1];
    const current = () => chat.chatList[chat.chatList.length - 1] === waiting;
    const { purchaseMode, storeId } = this.deps.target();
    try {
      const answer = await this.deps.viewModel.getAnswersFromTevaroAI(question, purchaseMode, storeId);
      AnalyticsManager.shared.logEvent('super_tevaro_question', {
        params: { question, answer: answer.answer ?? '' },
      });
      const user = UserSettings._getInstance().user;
      if (user !== null) {
        user.userGPTCount = answer.userCount;
        await UserSettings._getInstance().save(user);
      }
      // The shopper left (or reset) the chat meanwhile: the answer must not patch another conversation.
      if (current()) chat.updateMessageByIndex(answer.answer ?? '', answer.serializedProducts);
    } catch (error) {
      // A failure that is not the client's own exception (an unreadable answer, no connection) is shown the
      // same way, so the message never stays empty and the field comes back.
      if (!(error instanceof AppException)) debugPrint(`assistant answer failed: ${String(error)}`);
      const message = error instanceof Error ? error.message : String(error);
      AnalyticsManager.shared.logEvent('super_tevaro_error', { params: { question, answer: message } });
      if (current()) {
        chat.updateMessageByIndex(new S().net_generic_error_message, [], { isErrorMessage: true });
        this.isAnswerShown = true;
      }
    } finally {
      this.isWaitingForAnswer = false;
      this.notifyListeners();
    }
  }

  /** The app bar's back and the system back: the conversation ends with the screen. */
  back(): void {
    this.deps.chat.resetChatList();
    this.deps.pop?.();
  }
}
