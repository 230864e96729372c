// Rating, cancel-reason and rider-tip records; the rider's tracking records are in rider_tracking_models.
import {
  JsonWriter,
  asJsonMap,
  readBool,
  readDouble,
  readInt,
  readObjectList,
  readString,
  type JsonMap,
} from './json';

/** One reason that a rating offers. */
export class RatingReasonModel {
  id: number | null = null;
  reason: string | null = null;
  /** Choosing it lets the shopper type a text of their own. */
  acceptUserInput: boolean | null = null;

  constructor(init: Partial<RatingReasonModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RatingReasonModel {
    const m = asJsonMap(json, 'RatingReasonModel');
    return new RatingReasonModel({
      id: readInt(m, 'id'),
      reason: readString(m, 'reason'),
      acceptUserInput: readBool(m, 'acceptUserInput'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('reason', this.reason)
      .bool('acceptUserInput', this.acceptUserInput).map;
  }
}

/** One rating option; an order keeps the one the shopper chose. */
export class RatingModel {
  id: number | null = null;
  numberOfStars: number | null = null;
  title: string | null = null;
  question: string | null = null;
  reasons: RatingReasonModel[] | null = null;

  constructor(init: Partial<RatingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RatingModel {
    const m = asJsonMap(json, 'RatingModel');
    return new RatingModel({
      id: readInt(m, 'id'),
      numberOfStars: readInt(m, 'numberOfStars'),
      title: readString(m, 'title'),
      question: readString(m, 'question'),
      reasons: readObjectList(m, 'reasons', RatingReasonModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .int('numberOfStars', this.numberOfStars)
      .str('title', this.title)
      .str('question', this.question)
      .list('reasons', this.reasons).map;
  }
}

/** One reason for cancelling an order; the app builds these itself. */
export class ReasonModel {
  name: string | null = null;
  isSelected: boolean = false;

  constructor(init: Partial<ReasonModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().str('name', this.name).bool('isSelected', this.isSelected).map;
  }
}

/** One tip option for the rider. */
export class RiderTipsModel {
  id: number | null = null;
  amount: number | null = null;
  currency: string | null = null;
  emoji: string | null = null;

  constructor(init: Partial<RiderTipsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RiderTipsModel {
    const m = asJsonMap(json, 'RiderTipsModel');
    return new RiderTipsModel({
      id: readInt(m, 'id'),
      amount: readDouble(m, 'amount'),
      currency: readString(m, 'currency'),
      emoji: readString(m, 'emoji'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .double('amount', this.amount)
      .str('currency', this.currency)
      .str('emoji', this.emoji).map;
  }
}
