import { ChangeNotifier } from '../../platform/ui/change_notifier';

export const resendSeconds = 30;

/** Seconds left before the next code may be asked for; 0 when it may. */
export class ResendCountdown extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** The running one-second timer of a countdown; it stops itself at 0. */
export class CountdownTimer {
  private handle: ReturnType<typeof setInterval> | null;

  constructor(countdown: ResendCountdown) {
    this.handle = setInterval(() => {
      countdown.value = Math.max(0, countdown.value - 1);
      if (countdown.value === 0) this.cancel();
    }, 1000);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}

/** The resend button's label: "Resend code(00:9)" while counting down, the bare label at 0. */
export function resendLabel(label: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${label}(00:${secondsLeft})` : label;
}
