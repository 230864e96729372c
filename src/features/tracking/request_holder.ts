/*
 * Holds the progress of a single request and tells listeners when it ends. A holder begins as
 * none, waiting or done, and complete or fail then replaces its state.
 */
import { ChangeNotifier } from '../../platform/ui/change_notifier';

export type RequestState<T> =
  { kind: 'none' } | { kind: 'waiting' } | { kind: 'done'; value: T } | { kind: 'failed' };

/** One request's state, for views that follow exactly this request and no later one. */
export class RequestHolder<T> extends ChangeNotifier {
  state: RequestState<T> = { kind: 'none' };

  static waiting<T>(): RequestHolder<T> {
    const h = new RequestHolder<T>();
    h.state = { kind: 'waiting' };
    return h;
  }

  static done<T>(value: T): RequestHolder<T> {
    const h = new RequestHolder<T>();
    h.state = { kind: 'done', value };
    return h;
  }

  complete(value: T): void {
    // Set before notifying, so listeners woken by the call read the new state.
    this.state = { kind: 'done', value };
    this.notifyListeners();
  }

  fail(): void {
    this.state = { kind: 'failed' };
    this.notifyListeners();
  }
}
