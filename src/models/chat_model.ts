/*
 * Holds one chat message and converts it to and from JSON. fromJson reads the fields by key and
 * builds the message through the constructor, and toJson writes them back under the same keys,
 * products nested inside the message.
 */
import { JsonWriter, asJsonMap, readBool, readInt, readObjectList, readString, type JsonMap } from './json';
import { ProductModel } from './product_models';

/** One message of the shopping-assistant chat: the assistant's answer, or the shopper's own question. */
export class ChatModel {
  isMe: boolean | null = null;
  answer: string | null = null;
  serializedProducts: ProductModel[] | null = null;
  // A message made in code starts with its typing animation still to run.
  onMessageAnimationFinished: boolean | null = false;
  isErrorMessage: boolean | null = null;
  userCount: number | null = null;

  constructor(init: Partial<ChatModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The animation flag is passed on even when it was read as null, so a null in the JSON replaces
   * the default false. Code that tests the flag has to expect three states: true, false and null.
   */
  static fromJson(json: JsonMap): ChatModel {
    const m = asJsonMap(json, 'ChatModel');
    return new ChatModel({
      isMe: readBool(m, 'isMe'),
      answer: readString(m, 'answer'),
      serializedProducts: readObjectList(m, 'serializedProducts', ProductModel.fromJson),
      onMessageAnimationFinished: readBool(m, 'onMessageAnimationFinished'),
      isErrorMessage: readBool(m, 'isErrorMessage'),
      userCount: readInt(m, 'userCount'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .bool('isMe', this.isMe)
      .str('answer', this.answer)
      .list('serializedProducts', this.serializedProducts)
      .bool('onMessageAnimationFinished', this.onMessageAnimationFinished)
      .bool('isErrorMessage', this.isErrorMessage)
      .int('userCount', this.userCount).map;
  }
}
