// Test build only: the checkout's delivery section over the sandbox's store lookup and configuration, showing
// what it reports. "?mode=bulk" for the next-day slots, "&lat=&lng=" for another area, "&lang=ar" in Arabic.
import { useEffect, useState } from 'react';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { Network } from '../../common/net/network';
import { MyAddressModel } from '../../models/address_models';
import { PurchaseMode, type DeliveryMode } from '../../models/commerce_enums';
import { ConfigsModel } from '../../models/configs_model';
import { asJsonMap } from '../../models/json';
import type { BulkTimeslotsModel } from '../../models/purchase_mode_models';
import { useBuildContext } from '../../platform/ui';
import { LocalizedTestHost } from '../../test_pages/localized_test_host';
import { readHolder } from '../../platform/ui/holder_registry';
import { StoresProvider, StoresViewModelImpl } from '../stores';
import { CheckoutDeliveryMode } from '.';

/**
 * Parsed again on each call, so the helpers follow the page's current address.
 */
const query = () => new URLSearchParams(window.location.search);
const bulk = () => query().get('mode') === 'bulk';

async function prepare(): Promise<void> {
  const q = query();
  LocationSettings._getInstance().currentLocation = new MyAddressModel({
    id: 1,
    latitude: Number(q.get('lat') ?? 30.064),
    longitude: Number(q.get('lng') ?? 31.218),
  });
}

/**
 * Stores the configuration where the slot code looks it up. Slots built before this finishes would
 * use the built-in defaults.
 */
async function loadConfigs(): Promise<void> {
  const data = await Network.instance.getData('/api/configs/v2');
  ConfigsSettings._getInstance().configs = ConfigsModel.fromJson(asJsonMap(data, 'configs'));
}

function DeliveryHost() {
  const context = useBuildContext();
  const [ready, setReady] = useState(false);
  const [mode, setMode] = useState<DeliveryMode | null>(null);
  const [slot, setSlot] = useState<BulkTimeslotsModel | null>(null);
  const [reported, setReported] = useState('nothing');
  useEffect(() => {
    // The steps depend on their order: configuration, stores, purchase mode, then ready. The Bulk
    // section reads its delivery modes once, on its first render, so it may not be mounted until
    // the provider has been filled.
    void loadConfigs()
      .then(() => new StoresViewModelImpl(context).getStores())
      .then(() => {
        // Set before the section appears, so the provider already knows the purchase mode when the
        // controller asks it for modes.
        readHolder(StoresProvider).purchaseMode = bulk() ? PurchaseMode.Bulk : PurchaseMode.Normal;
        setReady(true);
      });
  }, [context]);
  return (
    <div
      data-testid="deliveryTestPage"
      style={{ padding: 16, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      <p style={{ fontSize: 12 }}>
        reported <span data-testid="reported">{reported}</span>
      </p>
      {ready ? (
        <CheckoutDeliveryMode
          purchaseMode={bulk() ? PurchaseMode.Bulk : PurchaseMode.Normal}
          selectedMode={mode}
          selectedSlot={slot}
          onDeliveryModeChanged={(m, tag, s) => {
            // Mode and slot go back in as props, which is what marks the tapped row as selected.
            setMode(m);
            setSlot(s);
            // A readable record of the last callback. Tapping the early slot at 10:00 on 31
            // December 2026 with the default configuration gives "nextDay null 2 2027-01-01
            // 12:00-16:00"; without a slot the last part is "-".
            setReported(
              `${m} ${JSON.stringify(tag)} ${s ? `${s.id} ${s.deliveryDay} ${s.from}-${s.to}` : '-'}`,
            );
          }}
        />
      ) : null}
    </div>
  );
}

export default function DeliveryTestPage() {
  return <LocalizedTestHost title="Delivery test" prepare={prepare} home={() => <DeliveryHost />} />;
}
