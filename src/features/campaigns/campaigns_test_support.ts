import type { FrameClock } from '../../components/animation/animation_controller';

/** Test support: animation frames that run only when the test moves the clock. */
export class ManualClock implements FrameClock {
  t = 0;
  private next = 1;
  private frames = new Map<number, () => void>();
  now = () => this.t;
  request = (cb: () => void) => {
    const id = this.next++;
    this.frames.set(id, cb);
    return id;
  };
  cancel = (id: number) => void this.frames.delete(id);
  advance(ms: number, step = 50): void {
    for (let done = 0; done < ms; done += step) {
      this.t += step;
      const due = [...this.frames.values()];
      this.frames.clear();
      due.forEach((cb) => cb());
    }
  }
}
