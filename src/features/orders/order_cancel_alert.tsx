/*
 * Shows a single-choice list of cancel reasons with a confirm button and a way back. The reasons
 * are built once into component state with the first one selected, and each tap replaces the whole
 * list. Confirming passes the selected reason's text to onCancel and leaves closing to the opener,
 * whereas going back closes the route here and reports nothing.
 */
import { useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { SizeConfig } from '../../components/size_config';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';

/**
 * The name is the label, the React key and the text given to onCancel, so two reasons must not
 * share one.
 */
export class ReasonModel {
  constructor(
    readonly name: string,
    public isSelected: boolean,
  ) {}
}

/** The five reasons in the current language, the first chosen. */
export function cancelReasons(): ReasonModel[] {
  const t = new S();
  return [
    t.productsNoRequired,
    t.changeDeliveryAddress,
    t.cheaperAvailable,
    t.availableReceiveIt,
    t.other,
  ].map((name, i) => new ReasonModel(name, i === 0));
}

/** Asks why the order is cancelled; the confirm hands the chosen reason to the opener, which closes it. */
export function OrderCancelAlert({ onCancel }: { onCancel: (reason: string) => void }) {
  const s = useKitScale();
  const context = useBuildContext();
  // React runs the passed function on the first render only, so a choice survives later renders. A
  // tap builds new objects and marks the one whose old entry is the tapped one, which keeps
  // exactly one selected.
  const [reasons, setReasons] = useState(cancelReasons);
  const chosen = reasons.find((r) => r.isSelected)?.name ?? reasons[0].name;
  const primary = MyThemeData._getInstance().primaryColor.css;
  const t = new S();
  initSizeConfig();
  // Each button is 6 lower than its row and the gap is 6, so on a phone five buttons take 5 × 45 +
  // 4 × 6 = 249 of the 255 allowed before scaling. A list that grows taller scrolls.
  const rowHeight = SizeConfig.isTablet() ? 65 : 51;
  return (
    <div
      data-testid="orderCancelAlert"
      style={{
        background: '#fff',
        borderRadius: s.r(16),
        padding: s.w(20),
        display: 'flex',
        flexDirection: 'column',
        gap: s.h(10),
      }}
    >
      <h2 data-dialog-title style={{ margin: 0, color: primary, fontSize: s.sp(18) }}>
        {t.cancelOrderWant}
      </h2>
      <p data-dialog-description style={{ margin: 0 }}>
        {t.tellUsWhy}
      </p>
      <div
        role="radiogroup"
        aria-label={t.tellUsWhy}
        style={{
          maxHeight: s.h(rowHeight * reasons.length),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: s.h(6),
        }}
      >
        {reasons.map((r, i) => (
          <button
            key={r.name}
            type="button"
            role="radio"
            aria-checked={r.isSelected}
            data-testid={'cancelReason_' + i}
            onClick={() => setReasons((list) => list.map((x) => new ReasonModel(x.name, x === list[i])))}
            style={{
              minHeight: s.h(rowHeight - 6),
              textAlign: 'start',
              padding: `0 ${s.w(12)}px`,
              borderRadius: s.r(8),
              border: `1px solid ${r.isSelected ? primary : '#e0e0e0'}`,
              background: r.isSelected ? '#dfe8e6' : '#fff',
              color: r.isSelected ? primary : '#1f1f1f',
              fontSize: s.sp(14),
              cursor: 'pointer',
            }}
          >
            {r.name}
          </button>
        ))}
      </div>
      <ZKDefaultButton
        text={t.cancelOrder}
        automationId="cancelOrder"
        type={ButtonBackgroundColorType.red}
        // Large enough to read as large text on the red.
        fontSize={20}
        onPressed={() => onCancel(chosen)}
      />
      <button
        type="button"
        data-testid="goBack"
        onClick={() => {
          // The check keeps a repeated tap from closing a route that has already gone.
          const route = context.route;
          if (route?.isActive) context.navigator.closeRoute(route);
        }}
        style={{
          border: 'none',
          background: 'transparent',
          color: primary,
          fontWeight: 700,
          padding: s.h(10),
          cursor: 'pointer',
        }}
      >
        {t.goBack}
      </button>
    </div>
  );
}
