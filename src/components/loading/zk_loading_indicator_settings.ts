/** The loading overlay's look: how dark the layer behind the animation is. */
export class ZKLoadingIndicatorSettings {
  constructor(readonly opacity: number) {}
}
