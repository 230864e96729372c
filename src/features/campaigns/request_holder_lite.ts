/*
 * Holds the state of one load as a tagged union and tells its listeners after each change; a value
 * exists only in the 'done' state, so starting again drops the old one.
 */
import { ChangeNotifier } from '../../platform/ui/change_notifier';

export type LoadState<T> =
  { kind: 'none' } | { kind: 'waiting' } | { kind: 'done'; value: T } | { kind: 'failed' };

/** One load's state, for the view that follows it. */
export class RequestHolder<T> extends ChangeNotifier {
  state: LoadState<T> = { kind: 'none' };

  start(): void {
    this.state = { kind: 'waiting' };
    this.notifyListeners();
  }

  complete(value: T): void {
    this.state = { kind: 'done', value };
    this.notifyListeners();
  }

  fail(): void {
    this.state = { kind: 'failed' };
    this.notifyListeners();
  }
}
