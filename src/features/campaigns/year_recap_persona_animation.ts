/** What the persona intro needs of a loaded vector animation. */
export interface VectorAnimation {
  readonly currentFrame: number;
  readonly totalFrames: number;
  play(): void;
  pause(): void;
  addEventListener(name: 'enterFrame', cb: () => void): unknown;
}

/**
 * The persona intro's own animation: it runs once at its file's own speed, stops past 0.99, and holding a
 * finger on the middle three fifths of the page stops it until the finger is lifted.
 */
export class YearRecapPersonaAnimation {
  private anim: VectorAnimation | null = null;
  private running = false;

  get isAnimating(): boolean {
    return this.running;
  }

  /** The run's progress, 0 to 1. */
  get value(): number {
    const a = this.anim;
    if (!a || a.totalFrames <= 1) return 0;
    return Math.min(1, Math.max(0, a.currentFrame / (a.totalFrames - 1)));
  }

  /** The file has loaded: its frames set the run's length, and the run starts. */
  attach(anim: VectorAnimation): void {
    this.anim = anim;
    anim.addEventListener('enterFrame', () => {
      if (this.running && this.value > 0.99) this.stop();
    });
    this.forward();
  }

  forward(): void {
    if (!this.anim) return;
    this.running = true;
    this.anim.play();
  }

  stop(): void {
    this.running = false;
    this.anim?.pause();
  }

  /** x from the page's start, on a page `width` wide; the outer fifths leave the run alone. */
  onTapDown(x: number, width: number): void {
    if (x >= width / 5 && x <= (4 * width) / 5) this.stop();
  }

  onTapUp(): void {
    if (!this.running) this.forward();
  }

  dispose(): void {
    this.stop();
    this.anim = null;
  }
}
