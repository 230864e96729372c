/*
 * Renders the next-day slot choices of a Bulk purchase and reports the tapped slot to the parent,
 * which owns the selection. A controller built on the first render decides whether next-day
 * delivery is active. If it is, an effect asks network time whether today is still deliverable,
 * then has the view model build the slots. The outcome sits in one state value that picks between
 * shimmer, error row and slot list. Retry raises a counter the effect depends on, so the whole
 * chain runs again.
 */
import { useEffect, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { debugPrint } from '../../common/utils/debug_print';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { DeliveryMode } from '../../models/commerce_enums';
import type { BulkTimeslotsModel } from '../../models/purchase_mode_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import { StoresProvider } from '../stores';
import {
  BulkTimeslotsDateUtils,
  BulkTimeslotsLocal,
  BulkTimeslotsRepoImpl,
  BulkTimeslotsViewModelImpl,
  GetBulkTimeslotsUsecaseImpl,
  type BulkTimeslotsViewModel,
} from './bulk_timeslots_view_model';
import { CheckoutDeliveryModeController } from './checkout_delivery_mode_controller';
import { BulkTimeslotsShimmer, ChoiceRow, storesOf } from './delivery_views';
import type { OnDeliveryModeChanged } from './normal_delivery_mode_list';
import { networkTimeAdapter } from '../../platform/network_time/browser_network_time';
import type { NetworkTime } from '../../platform/network_time/network_time';

const GREY = new Color(0xffe9e9e9);
/** Network time that has not answered by then counts as failed. */
export const NETWORK_TIME_TIMEOUT_MS = 10_000;

/**
 * Settles each now() call with whichever comes first: the answer, the failure or the timer. Every
 * call starts its own timer, so a load that reads the clock twice can take almost 20 seconds to
 * fail at the default 10: a first answer just in time, then a second that never comes.
 */
function withTimeout(source: NetworkTime, ms: number): NetworkTime {
  return {
    now: () =>
      new Promise<Date>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('Network time did not answer')), ms);
        source.now().then(
          (d) => {
            clearTimeout(timer);
            resolve(d);
          },
          (e: unknown) => {
            clearTimeout(timer);
            // A promise can reject with any value, so one that is not an Error is wrapped to give
            // callers the same type as the timeout does.
            reject(e instanceof Error ? e : new Error(String(e)));
          },
        );
      }),
  };
}

type Slots = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; slots: BulkTimeslotsModel[] };

/** Next-day delivery: the slots built from the configuration and network time. */
export function BulkDeliveryMode({
  selectedSlot,
  onDeliveryModeChanged,
  time,
  viewModel,
}: {
  selectedSlot: BulkTimeslotsModel | null;
  onDeliveryModeChanged: OnDeliveryModeChanged;
  /** Tests hand in their own clock. */
  time?: NetworkTime;
  viewModel?: BulkTimeslotsViewModel;
}) {
  const context = useBuildContext();
  const s = useKitScale();
  // The lazy initializer keeps one controller for the life of the component, so later store
  // changes are not read. Setup has to run before the enabled check, which looks the mode up in
  // the list that setup fills.
  const [controller] = useState(() => {
    const provider = storesOf(() => context.read(StoresProvider));
    const c = new CheckoutDeliveryModeController(provider);
    c.setupDeliveryModes();
    if (c.deliveryModeIsEnabled(DeliveryMode.nextDay)) c.selectedMode = DeliveryMode.nextDay;
    return c;
  });
  const enabled = controller.selectedMode === DeliveryMode.nextDay;
  const [slots, setSlots] = useState<Slots>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!enabled) return;
    // Belongs to this run of the effect alone. Cleanup turns it off, so a slow answer from a
    // superseded run or after unmounting cannot overwrite newer state.
    let current = true;
    // The cut-off check and the default view model share this wrapped clock; a view model passed
    // in as a prop brings its own.
    const clock = withTimeout(time ?? networkTimeAdapter(), NETWORK_TIME_TIMEOUT_MS);
    const vm =
      viewModel ??
      new BulkTimeslotsViewModelImpl(
        new GetBulkTimeslotsUsecaseImpl(new BulkTimeslotsRepoImpl(new BulkTimeslotsLocal(clock))),
      );
    setSlots({ state: 'loading' });
    void (async () => {
      try {
        // Must be known first, since it is handed to the builder and decides whether a slot for
        // today is in the list.
        const today = await BulkTimeslotsDateUtils.canDeliverToday(clock);
        const list = await vm.getBulkTimeslots(today);
        if (current) setSlots({ state: 'ready', slots: list });
      } catch (e) {
        // Without network time there are no slots; the device clock is never used instead.
        debugPrint('bulk timeslots ' + String(e));
        if (current) setSlots({ state: 'failed' });
      }
    })();
    return () => {
      current = false;
    };
  }, [enabled, attempt, time, viewModel]);

  const texts = new S();
  if (enabled && slots.state === 'failed') {
    return (
      <div
        data-testid="bulkTimeslotsError"
        role="alert"
        style={{ display: 'flex', alignItems: 'center', gap: s.w(12) }}
      >
        <span style={{ flex: 1, fontSize: s.sp(14) }}>{texts.something_went_wrong}</span>
        <button type="button" data-testid="bulkTimeslotsRetry" onClick={() => setAttempt((n) => n + 1)}>
          {texts.please_try_again}
        </button>
      </div>
    );
  }
  if (!enabled || slots.state !== 'ready' || slots.slots.length === 0) return <BulkTimeslotsShimmer />;
  return (
    <section
      data-testid="bulkDeliveryMode"
      style={{ display: 'flex', flexDirection: 'column', gap: s.h(10) }}
    >
      <h2 style={{ margin: 0, fontSize: s.sp(16), fontWeight: 700 }}>{texts.when_receive_order}</h2>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: s.h(10) }}>
        {slots.slots.map((slot) => {
          // Compared by id because a reload builds new slot objects. With nothing selected the
          // left side is undefined and no row is marked.
          const selected = selectedSlot?.id === slot.id;
          return (
            <ChoiceRow
              key={slot.id}
              testId={`bulkSlot_${slot.id}`}
              icon="res/images/ic_time.svg"
              title={slot.displayedDate ?? ''}
              subtitle={slot.showSlot ? slot.displayedTimeslopts : null}
              enabled
              selected={selected}
              selectedBackground={GREY}
              onTap={() => onDeliveryModeChanged(DeliveryMode.nextDay, null, slot)}
            />
          );
        })}
      </div>
    </section>
  );
}
