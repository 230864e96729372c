/*
 * Reads and writes the outer layer of a REST answer. ResponseModel.fromJson types the success flag
 * and the error but leaves the payload untyped, so a caller applies the payload's own reader to
 * data as a second step.
 */
import {
  JsonWriter,
  asJsonMap,
  readAny,
  readBool,
  readInt,
  readObject,
  readString,
  type JsonMap,
} from './json';

/** The error part of a failed answer of the REST back end. */
export class ResponseErrorModel {
  code: number | null = null;
  title: string | null = null;
  message: string | null = null;
  details: string | null = null;

  constructor(init: Partial<ResponseErrorModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResponseErrorModel {
    const m = asJsonMap(json, 'ResponseErrorModel');
    return new ResponseErrorModel({
      code: readInt(m, 'code'),
      title: readString(m, 'title'),
      message: readString(m, 'message'),
      details: readString(m, 'details'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('code', this.code)
      .str('title', this.title)
      .str('message', this.message)
      .str('details', this.details).map;
  }
}

/** The envelope every answer of the REST back end comes in. */
export class ResponseModel {
  success: boolean | null = null;
  data: unknown = null;
  /**
   * Read independently of success and data: no rule here makes them agree, and an answer without
   * these keys gives three nulls.
   */
  error: ResponseErrorModel | null = null;

  constructor(init: Partial<ResponseModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * An answer with success false is still read normally; a throw from here means a malformed
   * envelope, not a refused request.
   */
  static fromJson(json: JsonMap): ResponseModel {
    const m = asJsonMap(json, 'ResponseModel');
    return new ResponseModel({
      success: readBool(m, 'success'),
      data: readAny(m, 'data'),
      error: readObject(m, 'error', ResponseErrorModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().bool('success', this.success).any('data', this.data).obj('error', this.error).map;
  }
}
