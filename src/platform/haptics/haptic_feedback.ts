// A short vibration where the device offers one; nothing elsewhere.

export interface HapticFeedback {
  /** A light tap; completes when it has been handed to the device. */
  lightImpact(): Promise<void>;
}

export class BrowserHapticFeedback implements HapticFeedback {
  lightImpact(): Promise<void> {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
    } catch {}
    return Promise.resolve();
  }
}

/** For tests: counts the impacts. */
export class MemoryHapticFeedback implements HapticFeedback {
  lightImpacts = 0;

  lightImpact(): Promise<void> {
    this.lightImpacts++;
    return Promise.resolve();
  }
}

let current: HapticFeedback = new BrowserHapticFeedback();

export function hapticFeedback(): HapticFeedback {
  return current;
}

export function setHapticFeedback(h: HapticFeedback | null): void {
  current = h ?? new BrowserHapticFeedback();
}
