// A network video player: a small layer over the HTML <video> element, and an in-memory one for tests.
import { safeImageUrl, sandboxHosts } from '../url_guard';

export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  /** Width over height; 1 until known. */
  aspectRatio: number;
  hasError: boolean;
}

export interface VideoPlayerController {
  readonly value: VideoValue;
  /** Fails for an address the URL guard refuses, and when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  addListener(listener: () => void): () => void;
  dispose(): void;
}

const EMPTY: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  aspectRatio: 1,
  hasError: false,
};

/** Only addresses the URL guard lets a picture load from are played; anything else is a failed load. */
export function playableVideoUrl(link: string, hosts: readonly string[] = sandboxHosts()): string | null {
  return safeImageUrl(link, hosts);
}

export class VideoUrlError extends Error {
  constructor() {
    super('The video address is not one the URL guard lets load.');
    this.name = 'VideoUrlError';
  }
}

abstract class BaseController implements VideoPlayerController {
  protected current: VideoValue = { ...EMPTY };
  private readonly listeners = new Set<() => void>();

  get value(): VideoValue {
    return this.current;
  }

  /**
   * Builds a new object before calling the listeners, so a listener that reads value already sees
   * the change, while an object read earlier keeps its old numbers. It notifies even when the
   * patch changes nothing.
   */
  protected update(patch: Partial<VideoValue>): void {
    this.current = { ...this.current, ...patch };
    // Runs over a copy, so listeners may subscribe or unsubscribe while being called: one removed
    // midway is still called in this round, and one added waits for the next.
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  abstract initialize(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract seekTo(seconds: number): void;

  dispose(): void {
    this.listeners.clear();
  }
}

/** Plays into a <video> element that the view mounts (`element`). */
export class BrowserVideoPlayerController extends BaseController {
  readonly element: HTMLVideoElement;
  private readonly url: string | null;

  constructor(link: string, doc: Document = document) {
    super();
    this.url = playableVideoUrl(link);
    const v = doc.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    this.element = v;
    // Reads the state afresh from the element, so the events need no payload. Before metadata the
    // duration is NaN, and some recordings report Infinity; both become 0. A 1280 by 720 video
    // gives about 1.78, while a zero width or height gives 1.
    const sync = () =>
      this.update({
        isPlaying: !v.paused && !v.ended,
        position: v.currentTime || 0,
        duration: Number.isFinite(v.duration) ? v.duration : 0,
        aspectRatio: v.videoWidth && v.videoHeight ? v.videoWidth / v.videoHeight : 1,
      });
    for (const e of ['play', 'pause', 'ended', 'timeupdate', 'durationchange', 'loadedmetadata', 'seeked'])
      v.addEventListener(e, sync);
    // Recorded WebM files may carry no duration: a seek far ahead makes the browser work it out.
    v.addEventListener('loadedmetadata', () => {
      if (v.duration !== Infinity) return;
      // Waits until the duration is finite, then unhooks itself before rewinding to the start.
      // sync was registered earlier for the same event, so the new duration is published first.
      const back = () => {
        if (v.duration === Infinity) return;
        v.removeEventListener('durationchange', back);
        v.currentTime = 0;
      };
      v.addEventListener('durationchange', back);
      v.currentTime = 1e101;
    });
  }

  initialize(): Promise<void> {
    const url = this.url;
    if (url === null) {
      this.update({ hasError: true });
      return Promise.reject(new VideoUrlError());
    }
    const v = this.element;
    // Whichever event comes first settles the promise, and cleanup then removes both handlers, so
    // a later error on the element does not run fail.
    return new Promise<void>((resolve, reject) => {
      const ok = () => {
        cleanup();
        // Metadata arrives before loadeddata, so sync has already read the duration and size.
        // Updating before resolve lets listeners hear of readiness before the awaiting caller
        // resumes.
        this.update({ isInitialized: true });
        resolve();
      };
      const fail = () => {
        cleanup();
        this.update({ hasError: true });
        reject(new Error('The video could not be loaded.'));
      };
      const cleanup = () => {
        v.removeEventListener('loadeddata', ok);
        v.removeEventListener('error', fail);
      };
      v.addEventListener('loadeddata', ok);
      v.addEventListener('error', fail);
      v.src = url;
      v.load();
    });
  }

  async play(): Promise<void> {
    if (!this.current.isInitialized) return;
    // isPlaying is not set here: it follows from the element's play event through sync. A refusal
    // by the browser, such as blocked autoplay, rejects to the caller.
    await this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    if (!this.current.isInitialized) return;
    // With a duration of 95, a target of 120 becomes 95 and -3 becomes 0; while the duration is
    // unknown, a target of 40 becomes 0.
    this.element.currentTime = Math.max(0, Math.min(seconds, this.current.duration || 0));
  }

  /**
   * Listeners are cleared first, so the events that stopping the element causes notify nobody.
   * Removing src and calling load makes the element let go of its media, which pausing alone does
   * not.
   */
  override dispose(): void {
    super.dispose();
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
  }
}

/** For tests: a player whose loading, time and failures the test drives. */
export class MemoryVideoPlayerController extends BaseController {
  /**
   * Calls in the order they were made, such as "seek 12". A play before initialize is recorded
   * too, although it leaves isPlaying false.
   */
  readonly calls: string[] = [];
  private readonly url: string | null;

  constructor(
    link: string,
    private readonly duration = 95,
    private readonly fails = false,
  ) {
    super();
    this.url = playableVideoUrl(link);
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.url === null || this.fails) {
      this.update({ hasError: true });
      throw this.url === null ? new VideoUrlError() : new Error('The video could not be loaded.');
    }
    this.update({ isInitialized: true, duration: this.duration, aspectRatio: 16 / 9 });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.current.isInitialized) this.update({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    // Keeps the target as given, without the browser controller's clamping: 120 stays 120 with the
    // default duration of 95.
    this.update({ position: seconds });
  }

  override dispose(): void {
    this.calls.push('dispose');
    super.dispose();
  }
}

/** How screens make a player; tests replace it. */
export const videoPlayers = {
  create: (link: string): VideoPlayerController => new BrowserVideoPlayerController(link),
};
