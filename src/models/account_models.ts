import { JsonReadError, JsonWriter, asJsonMap, readBool, readInt, readString, type JsonMap } from './json';
import { UserModel } from './user_model';

/** The body of the sign-in code requests; `authCode` is null when asking for a code. */
export class PhoneModel {
  phone: string | null = null;
  authCode: string | null = null;

  constructor(init: Partial<PhoneModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter().str('phone', this.phone).str('authCode', this.authCode).map;
  }
}

/** A partner's token from an affiliate link, with when it arrived. */
export class ThirdPartyTokenModel {
  /** The link's "afsrc". */
  name: string | null = null;
  token: string | null = null;
  dateTime: Date | null = null;

  constructor(init: Partial<ThirdPartyTokenModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ThirdPartyTokenModel {
    const m = asJsonMap(json, 'ThirdPartyTokenModel');
    const name = readString(m, 'name');
    const token = readString(m, 'token');
    // A stored token without its date is unusable (its age decides whether it still counts).
    const dateText = readString(m, 'dateTime');
    if (dateText === null) throw new JsonReadError('ThirdPartyTokenModel: "dateTime" is required');
    return new ThirdPartyTokenModel({ name, token, dateTime: UserModel._fromJson(dateText) });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('name', this.name)
      .str('token', this.token)
      .str('dateTime', UserModel._toJson(this.dateTime)).map;
  }
}

/** The shopper's notification preferences. */
export class NotificationSettingsModel {
  notificationEnabled: boolean | null = null;
  smsEnabled: boolean | null = null;

  constructor(init: Partial<NotificationSettingsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NotificationSettingsModel {
    const m = asJsonMap(json, 'NotificationSettingsModel');
    return new NotificationSettingsModel({
      notificationEnabled: readBool(m, 'notificationEnabled'),
      smsEnabled: readBool(m, 'smsEnabled'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .bool('notificationEnabled', this.notificationEnabled)
      .bool('smsEnabled', this.smsEnabled).map;
  }
}

/** The content of the referral page. */
export class ReferralContentModel {
  title: string | null = null;
  subTitle: string | null = null;
  /** The key is spelled so. */
  isReferalProgramActive: boolean | null = null;
  remainingInvitations: number | null = null;
  amount: number | null = null;

  constructor(init: Partial<ReferralContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReferralContentModel {
    const m = asJsonMap(json, 'ReferralContentModel');
    return new ReferralContentModel({
      title: readString(m, 'title'),
      subTitle: readString(m, 'subTitle'),
      isReferalProgramActive: readBool(m, 'isReferalProgramActive'),
      remainingInvitations: readInt(m, 'remainingInvitations'),
      amount: readInt(m, 'amount'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('title', this.title)
      .str('subTitle', this.subTitle)
      .bool('isReferalProgramActive', this.isReferalProgramActive)
      .int('remainingInvitations', this.remainingInvitations)
      .int('amount', this.amount).map;
  }
}

/** A discounted-programme subscription; no JSON is defined for it and nothing creates one yet. */
export class ProgramModel {
  id: number | null = null;
  /** The subscription's own id, the second id of the leave request. */
  subscriptionId: number | null = null;
  status: string | null = null;
  programType: string | null = null;
  name: string | null = null;

  constructor(init: Partial<ProgramModel> = {}) {
    Object.assign(this, init);
  }
}
