import { TutorialSettings, TutorialSettingsType } from '../../common/local_storage/tutorial_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { UpdateAgeGenderPromptConfig } from '../../common/utils/remote_config/value_configs';
import type { PurchaseMode } from '../../models/commerce_enums';

export interface HomeController {
  lastStoreId: number | null;
  lastPurchaseMode: PurchaseMode | null;
  shouldShowUpdateProfileBottomSheet(): Promise<boolean>;
  shouldLogHomeScreen(storeId: number | null, mode: PurchaseMode): boolean;
}

/** What the profile prompt reads; tests hand in their own. */
export interface ProfilePromptSources {
  isMissingProfile(): boolean;
  didShowPrompt(): boolean;
  recordPrompt(): Promise<void>;
  remoteFlag(): Promise<boolean>;
}

export const defaultProfilePromptSources: ProfilePromptSources = {
  isMissingProfile: () => {
    const user = UserSettings._getInstance().user;
    return user !== null && (user.genderType === null || user.birthDay === null);
  },
  didShowPrompt: () =>
    TutorialSettings._getInstance().didShowType(TutorialSettingsType.updateProfileBottomSheet),
  recordPrompt: () => TutorialSettings._getInstance().addKey(TutorialSettingsType.updateProfileBottomSheet),
  remoteFlag: () => UpdateAgeGenderPromptConfig.getShouldShowPrompt(),
};

/** The home's rules that hold no view: the profile prompt and the once-per-store screen view. */
export class HomeControllerImpl implements HomeController {
  lastStoreId: number | null = null;
  lastPurchaseMode: PurchaseMode | null = null;

  constructor(private readonly sources: ProfilePromptSources = defaultProfilePromptSources) {}

  /**
   * Only a signed-in user lacking a gender or a birth date, and only once per installation: the prompt is
   * recorded before the remote flag is read, so a flag that is off then never brings it later.
   */
  async shouldShowUpdateProfileBottomSheet(): Promise<boolean> {
    if (!this.sources.isMissingProfile()) return false;
    if (this.sources.didShowPrompt()) return false;
    await this.sources.recordPrompt();
    return this.sources.remoteFlag();
  }

  /** True once per change of the (store, mode) pair; only the last pair is remembered. */
  shouldLogHomeScreen(storeId: number | null, mode: PurchaseMode): boolean {
    if (storeId === null) return false;
    if (storeId === this.lastStoreId && mode === this.lastPurchaseMode) return false;
    this.lastStoreId = storeId;
    this.lastPurchaseMode = mode;
    return true;
  }
}
