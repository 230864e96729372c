import { runLater } from '../../platform/ui/scheduler';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { SubCategoryController } from './sub_category_controller';

/** Runs a callback after a delay; answers a cancel function. Tests hand in fake time. */
export type Later = (callback: () => void, delayMs: number) => () => void;

export const SELECTION_DELAY_MS = 500;

/** What the selection drives: the list's scroll and the chip strip's own highlight. */
export interface SectionSelectionTargets {
  scrollTo(row: number): void;
  moveChips(section: number): void;
}

/**
 * Keeps a chip strip and a sectioned list in step. A chip tap scrolls the list to its section's header and
 * selects the section half a second later; a scroll into another section moves the chips at once and
 * selects the section half a second later, without scrolling.
 */
export class SectionSelection extends ChangeNotifier {
  selectedSection = 0;
  private readonly pending = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly controller: SubCategoryController,
    private readonly targets: SectionSelectionTargets,
    private readonly later: Later = runLater,
  ) {
    super();
  }

  /** Answers the row scrolled to and the section name logged with it. */
  chipTapped(t: number): { row: number; section: number; name: string } {
    const section = this.controller.getHeaderByIndex(t)?.index ?? 0;
    const row = this.controller.numberOfRowsBeforeSelectedSection(section);
    const name = this.controller.getSubCategoryByIndex(row)?.subCategoryName ?? '';
    this.targets.scrollTo(row);
    this.selectLater(section);
    return { row, section, name };
  }

  firstVisibleRow(i: number): void {
    const section = this.controller.getSubCategoryByIndex(i)?.index ?? 0;
    if (section === this.selectedSection) return;
    this.targets.moveChips(section);
    this.selectLater(section);
  }

  private selectLater(section: number): void {
    const cancel = this.later(() => {
      this.pending.delete(cancel);
      // Only while the screen is still shown.
      if (this.closed) return;
      this.selectedSection = section;
      this.notifyListeners();
    }, SELECTION_DELAY_MS);
    this.pending.add(cancel);
  }

  override dispose(): void {
    this.closed = true;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
    super.dispose();
  }
}
