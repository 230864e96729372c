// Test helpers for the address service: the app's REST client replaced by a recording fake.
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient, type RestMethod } from '../../common/net/fake_rest_client';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { resetStartupSettings } from '../../common/local_storage/testing';
import { resetEventBusForTests } from '../../event_bus/event_bus';
import { jsonDecode, jsonEncode } from '../../models/json';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';

export interface SentCall {
  method: RestMethod;
  path: string;
  /** The body as the client would send it. */
  body: string | null;
}

/** The app's REST client for address tests; every request answers null until a test says otherwise. */
export class AddressFakeRest extends FakeRestClient {
  constructor() {
    super();
    this.otherwise(null);
  }

  /** The requests so far, bodies as JSON text. */
  get sent(): SentCall[] {
    return this.calls.map((c) => ({
      method: c.method,
      path: c.path,
      body: c.body === null ? null : jsonEncode(c.body),
    }));
  }

  /** Every request from now on answers `json` (JSON text, decoded as the client would). */
  answerJson(json: string): this {
    return this.otherwise(jsonDecode(json));
  }

  /** Every request from now on fails with a business refusal carrying `message`. */
  refuse(code = 400, message = 'Refused'): this {
    return this.otherwise(AppException.BusinessException('Refused', message, code, null, null));
  }
}

/** Fresh settings, storage and bus, and the fake client as the app's. */
export function setUpAddresses(): AddressFakeRest {
  resetEventBusForTests();
  resetStartupSettings();
  LocalStorage.instance.useStore(new MemorySecureStore());
  return new AddressFakeRest().installAsApp();
}

export const addressJson = (id: number | null, selected: boolean | null, name = `A${id}`) =>
  `{"id":${id},"name":"${name}","latitude":30.06,"longitude":31.22,"selected":${selected},"district":"Zamalek"}`;
