import type { BuildContext } from '../../platform/ui/build_context';

// stand-in: SwimLanesViewModelImpl (swim lanes) — the home's swim lanes have not landed; nothing to reload.
export class SwimLanesViewModelImpl {
  async getSwimLanesCategories(
    _context: BuildContext,
    _purchaseMode: string,
    _storeName: string,
  ): Promise<void> {}
}
