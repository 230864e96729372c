import { cubic } from '../../components/animation/curves';
import { animateScrollTo } from '../../components/pagination/scroll_animation';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

export const SCROLL_TOP_MS = 1000;
const EASE = cubic(0.25, 0.1, 0.25, 1);

/** The home's scroll position, shared by the page and its header; notifies on every scroll. */
export class HomeScrollController extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private detach: (() => void) | null = null;
  /** Tests set the offset directly. */
  private offset = 0;

  get pixels(): number {
    return this.el ? this.el.scrollTop : this.offset;
  }

  attach(el: HTMLElement | null): void {
    this.detach?.();
    this.detach = null;
    this.el = el;
    if (!el) return;
    const onScroll = () => this.notifyListeners();
    el.addEventListener('scroll', onScroll, { passive: true });
    this.detach = () => el.removeEventListener('scroll', onScroll);
  }

  /** Tests only: a scroll to `pixels`. */
  jumpTo(pixels: number): void {
    if (this.el) this.el.scrollTop = pixels;
    else this.offset = pixels;
    this.notifyListeners();
  }

  scrollToTop(): Promise<void> {
    return animateScrollTo(this.el, 0, SCROLL_TOP_MS, EASE);
  }

  override dispose(): void {
    this.detach?.();
    this.detach = null;
    super.dispose();
  }
}
