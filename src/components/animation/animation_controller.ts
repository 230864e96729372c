/*
 * Moves one number between 0 and 1 on a frame clock and notifies its listeners as it goes.
 * `forward` and `reverse` share `animateTo`, which calls `stop` first, so a new run takes over
 * from the old one at the current value. Value, status and pending frame are updated together by
 * whichever run is current.
 */
import { ChangeNotifier } from '../../platform/ui/change_notifier';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Frame scheduling, replaceable in tests. */
export interface FrameClock {
  now(): number;
  request(cb: () => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(() => cb()),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Runs a value between 0 and 1 over `durationMs`, frame by frame. A new run starts from wherever the value is,
 * so reversing half-way takes half the time. The promise of a run resolves only if that run reaches its end.
 */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  /**
   * Raised by each `stop`. A tick holding an older number returns at once, so a dropped run can
   * neither move the value nor resolve its promise.
   */
  private run = 0;

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    super();
  }

  get value(): number {
    return this._value;
  }

  /**
   * Jumps without animating: it ends the run in progress, clamps (1.4 becomes 1) and then
   * notifies.
   */
  set value(v: number) {
    this.stop();
    this._value = Math.max(0, Math.min(1, v));
    this._status = this._value === 1 ? 'completed' : this._value === 0 ? 'dismissed' : this._status;
    this.notifyListeners();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  forward(): Promise<void> {
    return this.animateTo(1, 'forward', 'completed');
  }

  reverse(): Promise<void> {
    return this.animateTo(0, 'reverse', 'dismissed');
  }

  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    this.run++;
  }

  private animateTo(target: number, moving: AnimationStatus, done: AnimationStatus): Promise<void> {
    this.stop();
    const run = this.run;
    const from = this._value;
    // Time is in proportion to the distance left: from 0.25 to 1 with `durationMs` 400 takes 300
    // ms.
    const total = Math.abs(target - from) * this.durationMs;
    this._status = moving;
    // Already at the target, or a zero duration: settle without a frame, since a tick would divide
    // by `total`.
    if (total <= 0) {
      this._value = target;
      this._status = done;
      this.notifyListeners();
      return Promise.resolve();
    }
    const started = this.clock.now();
    return new Promise((resolve) => {
      const tick = () => {
        if (run !== this.run) return;
        const t = Math.min(1, (this.clock.now() - started) / total);
        this._value = from + (target - from) * t;
        // Listeners hear of the end with the frame cleared, the exact target and the final status
        // in place; the promise resolves after them.
        if (t >= 1) {
          this.frame = null;
          this._value = target;
          this._status = done;
          this.notifyListeners();
          resolve();
          return;
        }
        this.notifyListeners();
        this.frame = this.clock.request(tick);
      };
      // Requested before the first notification, so listeners already read `isAnimating` as true.
      this.frame = this.clock.request(tick);
      this.notifyListeners();
    });
  }
}
