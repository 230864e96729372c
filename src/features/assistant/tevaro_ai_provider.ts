import type { ProductModel } from '../../models/product_model';
import type { ChatModel } from '../../models/chat_model';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/**
 * One message of the chat list: the fields of `ChatModel` without its JSON reader and writer (the list is never
 * read or written as JSON), so the app's first download does not carry them.
 */
export type ChatMessage = Pick<
  ChatModel,
  'isMe' | 'answer' | 'serializedProducts' | 'onMessageAnimationFinished' | 'isErrorMessage' | 'userCount'
>;

/** The chat's messages, oldest first; emptied each time the chat closes. Each operation notifies once. */
export class ChatProvider extends ChangeNotifier {
  chatList: ChatMessage[] = [];

  private put(list: ChatMessage[]): void {
    this.chatList = list;
    this.notifyListeners();
  }

  private patch(at: number, fields: Partial<ChatMessage>): void {
    if (!this.chatList[at]) return;
    this.put(this.chatList.map((m, i) => (i === at ? { ...m, ...fields } : m)));
  }

  addUserMessage(isMe: boolean, answer: string, products: ProductModel[] | null = null): void {
    const message = { isMe, answer, serializedProducts: products, isErrorMessage: null, userCount: null };
    this.put([...this.chatList, { ...message, onMessageAnimationFinished: false }]);
  }

  /** Patches the newest message (the assistant's, waiting for its answer). */
  updateMessageByIndex(
    answer: string,
    products: ProductModel[] | null,
    { isErrorMessage = false }: { isErrorMessage?: boolean } = {},
  ): void {
    this.patch(this.chatList.length - 1, { answer, serializedProducts: products, isErrorMessage });
  }

  /** `index` counts from the newest message (0), as the chat list shows them. */
  updateMessageAnimationFinishedFlag(index: number): void {
    this.patch(this.chatList.length - 1 - index, { onMessageAnimationFinished: true });
  }

  resetChatList(): void {
    this.put([]);
  }
}

/** Whether the assistant is switched on (the remote switch, as the tab bar last loaded it). */
export class TevaroAIConfigProvider extends ChangeNotifier {
  isEnabled = false;
  /** Whether the tab bar's load of the switch has ended, read or not. */
  isKnown = false;

  setEnabledFlag(flag: boolean): void {
    this.isEnabled = flag;
    this.isKnown = true;
    this.notifyListeners();
  }
}

/** Whether the tutorial's intro has played in this run; never set back. */
export class TevaroAITutorialProvider extends ChangeNotifier {
  isAnimated = false;

  setAnimation(): void {
    this.isAnimated = true;
    this.notifyListeners();
  }
}
