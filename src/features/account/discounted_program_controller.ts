/*
 * Decides where the programme page's buttons lead and carries out leaving the programme.
 * setProgramsProvider comes first, since both the status checks and the programme to leave are
 * taken from that provider. Navigation stays with the caller, which passes its exits into each
 * action.
 */
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import type { ProgramModel } from '../../models/account_models';
import { DiscountedProgramStatus, type ProgramsProvider } from './programs_provider';
import type { ProgramViewModel } from './program_view_model';

/** What the programme page's buttons lead to. */
export interface ProgramPageExits {
  /** Replaces the page by the main tab bar. */
  toMain(): void;
  /** Opens the programme's discounted products over the tab bar. */
  toDiscountedCategory(program: ProgramModel | null): void;
}

/**
 * Calls go through this object, so a test can replace a single entry without touching the
 * singletons behind it.
 */
export const programSeams = {
  logEvent: (name: string): void => AnalyticsManager.shared.logEvent(name),
  showLoading: (): void => void ZKLoadingIndicator.instance.show(),
  dismissLoading: (): void => ZKLoadingIndicator.instance.dismiss(),
};

export class DiscountedProgramController {
  programsProvider: ProgramsProvider | null = null;
  currentProgram: ProgramModel | null = null;

  setProgramsProvider(provider: ProgramsProvider): void {
    this.programsProvider = provider;
    // Taken once here, whereas status() asks the provider again on each call.
    this.currentProgram = provider.getProgram();
  }

  private status(): DiscountedProgramStatus {
    // Without a provider the programme counts as locked.
    return this.programsProvider?.getProgramStatus() ?? DiscountedProgramStatus.locked;
  }

  isLocked(): boolean {
    return this.status() === DiscountedProgramStatus.locked;
  }

  isLockedOrPaused(): boolean {
    // Also true for a paused programme, for which isLocked is false.
    return this.status() !== DiscountedProgramStatus.unlocked;
  }

  unsubscribeFromProgram(): void {
    this.programsProvider?.removeProgam();
    this.currentProgram = null;
  }

  checkSpecialDiscounts(exits: ProgramPageExits): void {
    programSeams.logEvent('refv2_see_discounts_profile');
    if (this.isLockedOrPaused()) exits.toMain();
    else exits.toDiscountedCategory(this.currentProgram);
  }

  /** "Unsubscribe" confirmed (its dialog already closed). A failure only closes the overlay. */
  async confirmUnsubscribe(viewModel: ProgramViewModel, exits: ProgramPageExits): Promise<void> {
    // Shown before the request starts; both the failure and the success path dismiss it.
    programSeams.showLoading();
    try {
      await viewModel.unsubscribeFromProgram(this.currentProgram);
    } catch (e) {
      debugPrint('leaving the programme failed:', e);
      programSeams.dismissLoading();
      return;
    }
    programSeams.dismissLoading();
    // Reached only after the request succeeded, so a failed one leaves the programme held and the
    // page open.
    this.unsubscribeFromProgram();
    exits.toMain();
  }
}
