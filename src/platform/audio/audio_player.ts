// Short sounds (an asset played once). The browser may refuse to play before the page was touched; that is
// not an error for the app.

export interface AudioPlayer {
  /** Loads the "res/..." asset at `url` and plays it once. */
  play(url: string): Promise<void>;
  /** Stops and releases what is loaded. */
  dispose(): void;
}

export class BrowserAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;

  async play(url: string): Promise<void> {
    if (typeof Audio === 'undefined') return;
    this.dispose();
    const audio = new Audio(url);
    this.audio = audio;
    try {
      await audio.play();
    } catch {
      // Autoplay refused or no output device: the sound is a flourish.
    }
  }

  dispose(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio = null;
  }
}

/** For tests: records what was played and whether it was released. */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  disposed = false;

  play(url: string): Promise<void> {
    this.played.push(url);
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

/** A new player of the installed kind. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Tests install a factory of their own; none restores the browser's. */
export function setAudioPlayerFactory(f: (() => AudioPlayer) | null): void {
  factory = f ?? (() => new BrowserAudioPlayer());
}
