import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';

/** The one-time prompts already shown, as texts like "TutorialSettingsType.homeBulkModeIntro". */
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
}
