// Test helpers for the address service: a REST client that records calls and answers from a script.
import { AppException } from '../../common/exceptions/app_exception';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { resetStartupSettings } from '../../common/local_storage/testing';
import { resetEventBusForTests } from '../../event_bus/event_bus';
import { jsonDecode, jsonEncode } from '../../models/json';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { setAddressNetwork, type AddressNetwork } from './addresses_remote';

export interface SentCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The body as the client would send it. */
  body: string | null;
}

type Reply = (call: SentCall) => unknown;

/** Answers each request with `reply` (JSON text is decoded as the client would); a thrown error fails it. */
export class FakeAddressNetwork implements AddressNetwork {
  readonly calls: SentCall[] = [];
  reply: Reply = () => null;

  answerJson(json: string): this {
    this.reply = () => jsonDecode(json);
    return this;
  }

  refuse(code = 400, message = 'Refused'): this {
    this.reply = () => {
      throw AppException.BusinessException('Refused', message, code, null, null);
    };
    return this;
  }

  private send(method: SentCall['method'], path: string, body?: unknown): Promise<unknown> {
    const call = { method, path, body: body === undefined ? null : jsonEncode(body) };
    this.calls.push(call);
    try {
      return Promise.resolve(this.reply(call));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  getData(path: string) {
    return this.send('GET', path);
  }
  postData(path: string, { data }: { data?: unknown }) {
    return this.send('POST', path, data);
  }
  putData(path: string, data: unknown) {
    return this.send('PUT', path, data);
  }
  deleteData(path: string) {
    return this.send('DELETE', path);
  }
}

/** Fresh settings, storage and bus, and the fake client installed. */
export function setUpAddresses(): FakeAddressNetwork {
  resetEventBusForTests();
  resetStartupSettings();
  LocalStorage.instance.useStore(new MemorySecureStore());
  const network = new FakeAddressNetwork();
  setAddressNetwork(network);
  return network;
}

export const addressJson = (id: number | null, selected: boolean | null, name = `A${id}`) =>
  `{"id":${id},"name":"${name}","latitude":30.06,"longitude":31.22,"selected":${selected},"district":"Zamalek"}`;
