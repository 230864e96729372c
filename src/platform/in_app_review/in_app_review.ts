// The device's app-store review prompt. A web page has none, so the browser adapter answers "not available".

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

/** For tests: `available` is toggled, `requests` counts the prompts asked for. */
export class MemoryInAppReview implements InAppReview {
  available = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}

let current: InAppReview | null = null;

export function inAppReview(): InAppReview {
  return (current ??= new BrowserInAppReview());
}

export function setInAppReview(review: InAppReview | null): void {
  current = review;
}
