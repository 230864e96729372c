// stand-in: AddToListBottomSheet (lists)
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';

/** The sheet that puts a product into the shopper's lists. Until the lists land it only names its product. */
export class AddToListBottomSheet {
  constructor(readonly productId: number) {}

  show(context: BuildContext): Promise<unknown> {
    return showZKBottomSheet(context, new ZKBottomSheetSettings({ title: new S().add_to_list, actions: [] }));
  }
}
