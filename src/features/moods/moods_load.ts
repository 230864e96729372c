import { debugPrint } from '../../common/utils/debug_print';
import type { BuildContext } from '../../platform/ui/build_context';

/** The search tab's one mood load at start; a failure leaves the strip hidden. */
export async function loadMoods(context: Pick<BuildContext, 'read'>): Promise<void> {
  const { MoodsViewModel } = await import('./moods_view_model');
  try {
    await new MoodsViewModel().getTevaroModeData(context);
  } catch (error) {
    debugPrint(`moods failed: ${String(error)}`);
  }
}
