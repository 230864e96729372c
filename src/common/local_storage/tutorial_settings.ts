import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';

/** The one-time prompts. */
export const TutorialSettingsType = {
  homeBulkModeIntro: 'homeBulkModeIntro',
  next_hour_home: 'next_hour_home',
  updateProfileBottomSheet: 'updateProfileBottomSheet',
} as const;
export type TutorialSettingsType = (typeof TutorialSettingsType)[keyof typeof TutorialSettingsType];

/** How a shown prompt is recorded: "TutorialSettingsType.homeBulkModeIntro". */
export function tutorialText(type: TutorialSettingsType): string {
  return `TutorialSettingsType.${type}`;
}

/** The one-time prompts already shown. */
export class TutorialSettings {
  private static _instance: TutorialSettings | null = null;

  static _getInstance(): TutorialSettings {
    return (TutorialSettings._instance ??= new TutorialSettings());
  }

  shownTypes: string[] = [];

  async load(): Promise<void> {
    const v = await LocalStorage.instance.loadObject<unknown>(StorageKeys.tutorials);
    this.shownTypes = Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  }

  /** Records the prompt (again, if it was already there) and stores the whole list. */
  async addKey(type: TutorialSettingsType): Promise<void> {
    this.shownTypes.push(tutorialText(type));
    await LocalStorage.instance.save(StorageKeys.tutorials, this.shownTypes);
  }

  didShowType(type: TutorialSettingsType): boolean {
    return this.shownTypes.includes(tutorialText(type));
  }
}
