import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';

/** Three one-off flags. An unreadable flag counts as absent. */
export class AppSettings {
  private static _instance: AppSettings | null = null;

  static _getInstance(): AppSettings {
    return (AppSettings._instance ??= new AppSettings());
  }

  /** True until onboarding has ended (absent, unreadable or the text true). */
  async isFirstTime(): Promise<boolean> {
    const v = await LocalStorage.instance.loadString(StorageKeys.firstTime);
    return v === null || v === 'true';
  }

  async setFirstTime(): Promise<void> {
    await LocalStorage.instance.save(StorageKeys.firstTime, 'false');
  }

  /** The last soft-update version offered; 0 when absent or not an integer. */
  async getSoftUpdateVersion(): Promise<number> {
    const v = await LocalStorage.instance.loadString(StorageKeys.softUpdateVersion);
    if (v === null || !/^[+-]?\d+$/.test(v.trim())) return 0;
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : 0;
  }

  async setSoftUpdate(version: number): Promise<void> {
    await LocalStorage.instance.save(StorageKeys.softUpdateVersion, String(Math.trunc(version)));
  }

  async isTevaroAITutorialAppeared(): Promise<boolean> {
    return (await LocalStorage.instance.loadString(StorageKeys.tevaroAITutorial)) === 'true';
  }

  async setTevaroAITutorialValue(): Promise<void> {
    await LocalStorage.instance.save(StorageKeys.tevaroAITutorial, 'true');
  }
}
