import { Color } from '../../common/base/theme/color';
import { UserSettings } from '../../common/local_storage/user_settings';
import type { ChatMessage } from './tevaro_ai_provider';
import type { ProductModel } from '../../models/product_model';
import type { UserModel } from '../../models/user_model';

export const QUESTION_MAX_LENGTH = 150;

/** The rules of one chat message: products, waiting animation and the shopper's initials. */
export class TevaroAIChatMessageController {
  constructor(
    readonly message: ChatMessage,
    readonly user: UserModel | null,
  ) {}

  /** An absent `isMe` counts as the shopper's message. */
  private get isAssistant(): boolean {
    return this.message.isMe === false;
  }

  get showProducts(): boolean {
    return this.isAssistant && (this.message.serializedProducts?.length ?? 0) > 0;
  }

  get getProductsList(): ProductModel[] {
    return this.message.serializedProducts ?? [];
  }

  showLoading(isWaiting: boolean, isNewest: boolean): boolean {
    return isWaiting && this.isAssistant && isNewest;
  }

  get firstCharacterOfUserFirstName(): string {
    const first = this.user?.firstName ?? '';
    return first === '' ? 'U' : first.charAt(0).toUpperCase();
  }

  get firstCharacterOfUserLastName(): string | null {
    const last = this.user?.lastName ?? '';
    return last === '' ? null : last.charAt(0).toUpperCase();
  }
}

/** The rules of the question field: the daily allowance and the border at the length limit. */
export class TevaroAIChatTextFieldController {
  private get user(): UserModel | null {
    return UserSettings._getInstance().user;
  }

  get showQuestionLimit(): boolean {
    const user = this.user;
    return user !== null && (user.userGPTCount ?? 0) === 0;
  }

  get getQuestionLimit(): number {
    return this.user?.userGPTCount ?? 0;
  }

  getColorBorderFocused(length: number): Color {
    return new Color(length === QUESTION_MAX_LENGTH ? 0xffffb3af : 0xff99bcb2);
  }
}

/** Whether an example chip may ask: a signed-in shopper with questions left today. */
export class TevaroAIChatEmptyStateController {
  canSelectSuggestionItem(): boolean {
    const count = UserSettings._getInstance().user?.userGPTCount ?? null;
    return count !== null && count > 0;
  }
}
