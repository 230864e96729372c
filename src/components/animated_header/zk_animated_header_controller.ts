/** Declares nothing yet; the recipes list keeps one. */
export abstract class ZKAnimatedHeaderController {}

export class ZKAnimatedHeaderControllerImpl extends ZKAnimatedHeaderController {}

/** What the owner keeps of a header to pass it the scale factor from its scroll listener. */
export class ZKAnimatedHeaderHandle {
  /** Set by the header on every build; none before its first build. */
  setScale: ((value: number) => void) | null = null;
}
