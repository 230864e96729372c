/** How long an answer asked for ahead of its page stays good for that page's first request. */
export const EARLY_ANSWER_MAX_AGE_MS = 10_000;

/**
 * One request sent ahead of the page that needs it, while that page's code and first frame are still on
 * their way. The page's first request of the same key takes the answer (or its failure) instead of asking
 * again; any other first request, or a late one, asks for itself. Either way the early path then closes:
 * later requests always ask for themselves.
 */
export class EarlyAnswer<T> {
  private held: { key: string; at: number; answer: Promise<T> } | null = null;
  private closed = false;

  constructor(
    private readonly maxAgeMs: number = EARLY_ANSWER_MAX_AGE_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * Sends the request now, unless one was sent already or the first request has come; answers the request's
   * answer when it sent one.
   */
  start(key: string, send: () => Promise<T>): Promise<T> | null {
    if (this.closed || this.held) return null;
    const answer = send();
    // A failure belongs to the request that takes it; until then it is not unhandled.
    answer.catch(() => undefined);
    this.held = { key, at: this.now(), answer };
    return answer;
  }

  /** The early answer when it is for this key and still fresh; otherwise `send()`. */
  take(key: string, send: () => Promise<T>): Promise<T> {
    const held = this.held;
    this.held = null;
    this.closed = true;
    if (held && held.key === key && this.now() - held.at <= this.maxAgeMs) return held.answer;
    return send();
  }

  /** Tests only: the next run's state, nothing held and the early path open. */
  resetForTests(): void {
    this.held = null;
    this.closed = false;
  }
}
