/** Picks one of the prompts from the fourth onward (the rest shuffled, its first taken). */
export type PromptPicker = (rest: readonly string[]) => string;

const shuffledFirst: PromptPicker = (rest) => rest[Math.floor(Math.random() * rest.length)]!;

export class HomeTevaroAIController {
  constructor(private readonly pick: PromptPicker = shuffledFirst) {}

  /** The first three prompts, one picked from the rest, then the first again. Needs at least four. */
  filterAnimatedTextData(prompts: readonly string[]): string[] {
    if (prompts.length < 4) throw new RangeError('The banner needs at least four prompts.');
    return [prompts[0]!, prompts[1]!, prompts[2]!, this.pick(prompts.slice(3)), prompts[0]!];
  }
}

export const BANNER_WAIT_MS = 1000;
export const BANNER_MS_PER_CHAR = 120;
export const BANNER_HOLD_MS = 2000;

/** What the banner shows `elapsed` ms after its build: nothing for a second, then each text typed and held. */
export function bannerTextAt(texts: readonly string[], elapsed: number, ease: (t: number) => number): string {
  let t = elapsed - BANNER_WAIT_MS;
  if (t < 0) return '';
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i]!;
    const typing = text.length * BANNER_MS_PER_CHAR;
    if (t < typing) return text.slice(0, Math.round(text.length * ease(t / typing)));
    const last = i === texts.length - 1;
    if (last || t < typing + BANNER_HOLD_MS) return text;
    t -= typing + BANNER_HOLD_MS;
  }
  return '';
}

/** When the sequence has ended (it stops on its last text). */
export function bannerEndMs(texts: readonly string[]): number {
  const typing = texts.reduce((sum, t) => sum + t.length * BANNER_MS_PER_CHAR, 0);
  return BANNER_WAIT_MS + typing + BANNER_HOLD_MS * Math.max(0, texts.length - 1);
}
