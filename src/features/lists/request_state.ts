import { ChangeNotifier } from '../../platform/ui/change_notifier';

export type RequestSnapshot<T> =
  | { status: 'none' }
  | { status: 'waiting' }
  | { status: 'done'; data: T }
  | { status: 'failed'; error: unknown };

/**
 * The state of the latest of a screen's repeated loads. Each start supersedes the ones before it, so an
 * older answer arriving late never replaces a newer one.
 */
export class LatestRequest<T> extends ChangeNotifier {
  private generation = 0;
  snapshot: RequestSnapshot<T> = { status: 'none' };

  start(load: () => Promise<T>): Promise<void> {
    const mine = ++this.generation;
    this.snapshot = { status: 'waiting' };
    this.notifyListeners();
    let running: Promise<T>;
    try {
      running = load();
    } catch (error) {
      running = Promise.reject(error);
    }
    return running.then(
      (data) => this.finish(mine, { status: 'done', data }),
      (error: unknown) => this.finish(mine, { status: 'failed', error }),
    );
  }

  private finish(mine: number, snapshot: RequestSnapshot<T>): void {
    if (mine !== this.generation) return;
    this.snapshot = snapshot;
    this.notifyListeners();
  }
}
