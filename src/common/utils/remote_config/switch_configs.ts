// Switches read once by their screens and kept in one holder each; false until the reader runs.
import { RemoteKeys } from './remote_keys';
import { ZKRemoteConfig } from './zk_remote_config';

/**
 * Screens await `update` and then read `shared.isRamadan` synchronously.
 */
export class RamadanConfig {
  private static _shared = new RamadanConfig();
  isRamadan = false;

  static get shared(): RamadanConfig {
    return RamadanConfig._shared;
  }

  static async update(): Promise<void> {
    const rc = await ZKRemoteConfig.get();
    // The holder is looked up after the await, so the value lands in whichever holder is current
    // once the load ends.
    RamadanConfig._shared.isRamadan = rc.getBool(RemoteKeys.isRamadan);
  }

  static resetForTests(): void {
    // Replaces the holder instead of clearing it, so a reference taken from `shared` earlier keeps
    // its old value.
    RamadanConfig._shared = new RamadanConfig();
  }
}

export class TevaroAIConfig {
  private static _shared = new TevaroAIConfig();
  tevaroAIFlag = false;

  static get shared(): TevaroAIConfig {
    return TevaroAIConfig._shared;
  }

  /**
   * Resolves with nothing despite its name; the caller reads the flag from `shared` afterwards.
   */
  static async getTevaroAIFlag(): Promise<void> {
    const rc = await ZKRemoteConfig.get();
    TevaroAIConfig._shared.tevaroAIFlag = rc.getBool(RemoteKeys.tevaroAI);
  }

  static resetForTests(): void {
    TevaroAIConfig._shared = new TevaroAIConfig();
  }
}

export class OrderedBeforeConfig {
  private static _shared = new OrderedBeforeConfig();
  /** True: home shows the reorder strip; false: recommendations. */
  orderedBeforeFlag = false;

  static get shared(): OrderedBeforeConfig {
    return OrderedBeforeConfig._shared;
  }

  static async getOrderedBeforeFlag(): Promise<void> {
    const rc = await ZKRemoteConfig.get();
    // After a failed fetch this stores the value activated earlier, or false if there is none.
    OrderedBeforeConfig._shared.orderedBeforeFlag = rc.getBool(RemoteKeys.showOrderBeforeOnHome);
  }

  static resetForTests(): void {
    OrderedBeforeConfig._shared = new OrderedBeforeConfig();
  }
}
