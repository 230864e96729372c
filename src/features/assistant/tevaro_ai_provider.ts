import type { ProductModel } from '../../models/product_model';
import { ChatModel } from '../../models/campaign_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The chat's messages, oldest first; emptied each time the chat closes. */
export class ChatProvider extends ChangeNotifier {
  chatList: ChatModel[] = [];
  // Each chat opening and each reset starts a new conversation; an answer for an older one is dropped.
  private conversation = 0;

  get conversationToken(): number {
    return this.conversation;
  }

  /** Starts a new conversation: answers still on their way belong to the old one. */
  beginConversation(): number {
    return ++this.conversation;
  }

  isCurrentConversation(token: number): boolean {
    return token === this.conversation;
  }

  addUserMessage(isMe: boolean, answer: string, products: ProductModel[] | null = null): void {
    this.chatList = [
      ...this.chatList,
      new ChatModel({ isMe, answer, serializedProducts: products, onMessageAnimationFinished: false }),
    ];
    this.notifyListeners();
  }

  /** Patches the newest message (the assistant's, waiting for its answer). */
  updateMessageByIndex(
    answer: string,
    products: ProductModel[] | null,
    { isErrorMessage = false }: { isErrorMessage?: boolean } = {},
  ): void {
    const last = this.chatList[this.chatList.length - 1];
    if (!last) return;
    const patched = new ChatModel({ ...last, answer, serializedProducts: products, isErrorMessage });
    this.chatList = [...this.chatList.slice(0, -1), patched];
    this.notifyListeners();
  }

  /** `index` counts from the newest message (0), as the chat list shows them. */
  updateMessageAnimationFinishedFlag(index: number): void {
    const at = this.chatList.length - 1 - index;
    const m = this.chatList[at];
    if (!m) return;
    if (m.onMessageAnimationFinished === true) return;
    const list = [...this.chatList];
    list[at] = new ChatModel({ ...m, onMessageAnimationFinished: true });
    this.chatList = list;
    this.notifyListeners();
  }

  resetChatList(): void {
    this.chatList = [];
    this.beginConversation();
    this.notifyListeners();
  }
}

/** Whether the assistant is switched on (the remote switch, as the tab bar last loaded it). */
export class TevaroAIConfigProvider extends ChangeNotifier {
  isEnabled = false;

  setEnabledFlag(flag: boolean): void {
    this.isEnabled = flag;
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
