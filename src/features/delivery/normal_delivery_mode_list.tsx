/*
 * Shows the normal delivery rows and passes a tapped choice to the caller. The first render builds
 * a controller from the stores provider and the incoming mode; each render then turns the
 * controller's current state into row data, which ChoiceRow draws. The controller is a plain
 * mutable object that React does not watch, so a tap has to write to it and also force a render.
 */
import { useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { isArabic, useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import type { DeliveryMode } from '../../models/commerce_enums';
import type { BulkTimeslotsModel } from '../../models/purchase_mode_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import { StoresProvider } from '../stores';
import { CheckoutDeliveryModeController } from './checkout_delivery_mode_controller';
import { ChoiceRow, storesOf } from './delivery_views';
import { normalDeliveryRows, reportedTag } from './normal_delivery_rows';

/**
 * This list passes null as the slot and an empty string, not null, when there is no tag to report.
 */
export type OnDeliveryModeChanged = (
  mode: DeliveryMode,
  tag: string | null,
  slot: BulkTimeslotsModel | null,
) => void;

const TINT = new Color(0xffe6edeb);

/** The normal purchase mode's delivery rows: fast, next hour, flexible hours. */
export function NormalDeliveryModeList({
  selectedMode,
  onDeliveryModeChanged,
}: {
  /**
   * Read on the first render only. A later change of this prop does not move the selection while
   * the list stays mounted.
   */
  selectedMode: DeliveryMode | null;
  onDeliveryModeChanged: OnDeliveryModeChanged;
}) {
  const context = useBuildContext();
  const s = useKitScale();
  // Made once when the list opens: the provider, the tags and the offered modes.
  const [opened] = useState(() => {
    const provider = storesOf(() => context.read(StoresProvider));
    const controller = new CheckoutDeliveryModeController(provider, selectedMode);
    // Has to run before the rows are first worked out below, since they ask this controller which
    // modes to offer.
    controller.setupDeliveryModes();
    return { provider, controller, tags: ConfigsSettings._getInstance().configs?.checkoutTags ?? null };
  });
  // The number itself is not used; changing it is what brings the new render.
  const [, rebuild] = useState(0);
  const { provider, controller, tags } = opened;
  const rows = normalDeliveryRows(controller, provider, tags, isArabic());
  return (
    <section
      data-testid="normalDeliveryModeList"
      style={{ display: 'flex', flexDirection: 'column', gap: s.h(10) }}
    >
      <h2 style={{ margin: 0, fontSize: s.sp(16), fontWeight: 700 }}>{new S().How_want_delivery}</h2>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: s.h(10) }}>
        {rows.map((r) => (
          <ChoiceRow
            key={r.mode}
            testId={r.mode}
            icon={r.icon}
            mirrored={r.mirrored}
            title={r.title}
            subtitle={r.subtitle}
            subtitleTag={r.rush ? new S().delayed : null}
            enabled={r.enabled}
            selected={r.selected}
            selectedBackground={TINT}
            badge={r.badge}
            onTap={() => {
              // After this write the next render finds the new mode, which changes the row's
              // colours, radio mark and icon file.
              controller.selectedMode = r.mode;
              rebuild((n) => n + 1);
              // The reported tag is the English one even when the badge is in Arabic.
              onDeliveryModeChanged(r.mode, reportedTag(tags, r.mode), null);
            }}
          />
        ))}
      </div>
    </section>
  );
}
