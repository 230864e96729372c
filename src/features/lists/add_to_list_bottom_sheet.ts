import type { BuildContext } from '../../platform/ui/build_context';

/**
 * The sheet that puts one product into the shopper's lists or takes it out. Its views load on the first
 * opening, so the screens that offer it do not carry them in their own download.
 */
export class AddToListBottomSheet {
  constructor(readonly productId: number | null) {}

  /** Completes when the sheet has closed. */
  async show(context: BuildContext): Promise<void> {
    const { showAddToListSheet } = await import('./add_to_list_bottom_sheet_view');
    return showAddToListSheet(context, this.productId);
  }
}
