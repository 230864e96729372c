/*
 * Supplies the two answers the next-day section needs: whether today is still offered, and which
 * slots to show. A slot request passes from view model through use case and repository to the
 * local builder, and each layer forwards the flag and the promise unchanged, so a clock failure
 * reaches the caller as a rejection. The cut-off check and the slot builder each query the clock
 * themselves and read the same stored configuration.
 */
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import type { BulkTimeslots } from '../../models/configs_part_models';
import type { BulkTimeslotsModel } from '../../models/purchase_mode_models';
import { canDeliverTodayAt } from './bulk_timeslots_date_utils';
import { buildBulkTimeslots } from './bulk_timeslots_local';
import { networkTimeAdapter } from '../../platform/network_time/browser_network_time';
import type { NetworkTime } from '../../platform/network_time/network_time';

/**
 * Read afresh on each call, so a configuration stored later is picked up by the next request. Null
 * makes the date and slot functions use their defaults.
 */
function bulkConfig(): BulkTimeslots | null {
  return ConfigsSettings._getInstance().configs?.bulkTimeslots ?? null;
}

export const BulkTimeslotsDateUtils = {
  /** Whether today's slot is offered, by network time (its own query). */
  async canDeliverToday(time: NetworkTime = networkTimeAdapter()): Promise<boolean> {
    const config = bulkConfig();
    return canDeliverTodayAt(await time.now(), config);
  },
};

/** Builds the slots on the device from the configuration and network time; no server request. */
export class BulkTimeslotsLocal {
  constructor(private readonly time: NetworkTime = networkTimeAdapter()) {}

  async getBulkTimeslots(canDeliverToday: boolean): Promise<BulkTimeslotsModel[]> {
    // The language is fixed before waiting for the clock, while the configuration is read once the
    // time has arrived.
    const arabic = LocalizationSettings.isArabic();
    const now = await this.time.now();
    return buildBulkTimeslots(canDeliverToday, now, bulkConfig(), arabic);
  }
}

/**
 * Lets the use case depend on the method alone, so another source of slots can be passed to its
 * constructor.
 */
export interface BulkTimeslotsRepo {
  getBulkTimeslots(canDeliverToday: boolean): Promise<BulkTimeslotsModel[]>;
}

export class BulkTimeslotsRepoImpl implements BulkTimeslotsRepo {
  constructor(private readonly local: BulkTimeslotsLocal = new BulkTimeslotsLocal()) {}

  getBulkTimeslots(canDeliverToday: boolean): Promise<BulkTimeslotsModel[]> {
    return this.local.getBulkTimeslots(canDeliverToday);
  }
}

export interface GetBulkTimeslotsUsecase {
  request(canDeliverToday: boolean): Promise<BulkTimeslotsModel[]>;
}

export class GetBulkTimeslotsUsecaseImpl implements GetBulkTimeslotsUsecase {
  constructor(private readonly repo: BulkTimeslotsRepo = new BulkTimeslotsRepoImpl()) {}

  request(canDeliverToday: boolean): Promise<BulkTimeslotsModel[]> {
    return this.repo.getBulkTimeslots(canDeliverToday);
  }
}

/**
 * The contract the delivery component accepts as a prop, which lets a caller replace the whole
 * chain below it.
 */
export interface BulkTimeslotsViewModel {
  getBulkTimeslots(canDeliverToday: boolean): Promise<BulkTimeslotsModel[]>;
}

export class BulkTimeslotsViewModelImpl implements BulkTimeslotsViewModel {
  constructor(private readonly useCase: GetBulkTimeslotsUsecase = new GetBulkTimeslotsUsecaseImpl()) {}

  getBulkTimeslots(canDeliverToday: boolean): Promise<BulkTimeslotsModel[]> {
    return this.useCase.request(canDeliverToday);
  }
}
