import type { ProgramModel } from '../../models/account_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

export const DiscountedProgramStatus = { unlocked: 'unlocked', paused: 'paused', locked: 'locked' } as const;
export type DiscountedProgramStatus = (typeof DiscountedProgramStatus)[keyof typeof DiscountedProgramStatus];

/** The discounted programme this shopper holds; the one type the app knows. */
export const DISCOUNTED_PROGRAM_TYPE = 'discounted';

/** Root holder of the shopper's programme subscriptions. Nothing fills it yet, so it stays empty. */
export class ProgramsProvider extends ChangeNotifier {
  programs: ProgramModel[] = [];

  /** An active programme makes the profile show its card. */
  isProgramActive(): boolean {
    return this.programs.some((p) => p.status?.toLowerCase() === 'active');
  }

  getProgram(): ProgramModel | null {
    return this.programs.find((p) => p.programType === DISCOUNTED_PROGRAM_TYPE) ?? null;
  }

  getProgramStatus(): DiscountedProgramStatus {
    const status = this.getProgram()?.status?.toLowerCase();
    if (status === 'unlocked') return DiscountedProgramStatus.unlocked;
    if (status === 'paused') return DiscountedProgramStatus.paused;
    return DiscountedProgramStatus.locked;
  }

  removeProgam(): void {
    const held = this.getProgram();
    if (!held) return;
    this.programs = this.programs.filter((p) => p !== held);
    this.notifyListeners();
  }
}
