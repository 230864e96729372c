/*
 * Draws the building blocks of the delivery section: a selectable row, and the shimmering
 * placeholders. The row keeps no selection of its own: the caller passes `enabled` and `selected`,
 * a tap only calls `onTap`, and the row changes when the caller renders it again with new values.
 * The placeholders nest, the bulk one putting a title bar over the same two-row list that can also
 * be used alone. Sizes mostly come from `useKitScale`, and `storesOf` lets callers carry on
 * without a provider.
 */
import type { ReactNode } from 'react';
import { ALERT_RED, GREY_TEXT_ON_TINT } from '../../common/base/theme/readable_colors';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { BorderRadius } from '../../components/edge_insets';
import { isArabic, useKitScale } from '../../components/kit_env';
import { CircleBorder, RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';

/** The store choice, when the app has one (a section may be shown without it). */
export function storesOf<T>(read: () => T): T | null {
  // Whatever `read` throws ends up as null, not just a missing provider, so `read` should do the
  // lookup and nothing else.
  try {
    return read();
  } catch {
    return null;
  }
}

export const GREY_TEXT = GREY_TEXT_ON_TINT;
const PALE = new Color(0xfff7f7f7);
const BORDER = new Color(0xffdadada);
const RED = ALERT_RED;

/**
 * `enabled` and `selected` are independent. A row that is selected but not enabled keeps the
 * primary border, title colour and selected background, yet has the unavailable label and no radio
 * mark.
 */
export interface ChoiceRowProps {
  testId: string;
  icon: string;
  mirrored?: boolean;
  title: string;
  /**
   * Null or undefined drops the whole second line, the tag included; an empty string still keeps
   * the line.
   */
  subtitle?: string | null;
  /** A small red tag before the subtitle. */
  subtitleTag?: string | null;
  /**
   * When false, the icon fades to 0.35 opacity, the unavailable label follows the title and the
   * radio mark goes away.
   */
  enabled: boolean;
  selected: boolean;
  selectedBackground: Color;
  /**
   * Null and an empty string both mean no badge, and then no room is kept for it above the row.
   */
  badge?: string | null;
  /**
   * Called by click, Enter or Space, and only while the row is enabled and not yet selected.
   */
  onTap: () => void;
}

/** One selectable row of the delivery section: icon, title, subtitle, radio mark. */
export function ChoiceRow(p: ChoiceRowProps) {
  const s = useKitScale();
  const primary = MyThemeData._getInstance().primaryColor;
  // A selected row does not react either, so a repeated tap neither clears the choice nor reports
  // it twice. Click, keys, tab stop and cursor all follow this one value; keep them together when
  // changing it.
  const tappable = p.enabled && !p.selected;
  // Selected wins over disabled: the grey is used only for a row that is neither selected nor
  // enabled.
  const ink = p.selected ? primary.css : p.enabled ? '#1f1f1f' : GREY_TEXT.css;
  const body: ReactNode = (
    <>
      <span style={{ opacity: p.enabled ? 1 : 0.35, display: 'flex', flex: 'none' }}>
        <SvgPicture asset={p.icon} width={s.w(24)} height={s.w(24)} mirrored={p.mirrored ?? false} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.h(2) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: s.w(8), flexWrap: 'wrap' }}>
          <span style={{ color: ink, fontWeight: 600, fontSize: s.sp(15) }}>{p.title}</span>
          {p.enabled ? null : (
            <span
              data-part="unavailable"
              style={{
                color: '#fff',
                background: RED.css,
                borderRadius: 4,
                padding: '1px 6px',
                fontSize: s.sp(11),
              }}
            >
              {new S().currently_unavailable}
            </span>
          )}
        </span>
        {p.subtitle != null ? (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: s.w(6),
              color: GREY_TEXT.css,
              fontSize: s.sp(12),
            }}
          >
            {p.subtitleTag ? (
              <span
                data-part="rush"
                style={{
                  color: '#fff',
                  background: RED.css,
                  borderRadius: 4,
                  padding: '0 6px',
                  fontWeight: 600,
                }}
              >
                {p.subtitleTag}
              </span>
            ) : null}
            <span>{p.subtitle}</span>
          </span>
        ) : null}
      </span>
      {p.enabled ? (
        <SvgPicture
          asset={
            p.selected ? 'res/images/selected_radio_button.svg' : 'res/images/unselected_radio_button.svg'
          }
          width={s.w(24)}
          height={s.w(24)}
          color={p.selected ? primary : GREY_TEXT}
        />
      ) : null}
    </>
  );
  // The outer box carries the test id and the state attributes, while the radio role and the
  // handlers sit on the inner one. With a badge the outer box gets h(8) of top padding; the badge
  // is pinned to its top edge and so overlaps the row's upper border. In Arabic it moves from the
  // right side to the left.
  return (
    <div
      data-testid={p.testId}
      data-enabled={p.enabled}
      data-selected={p.selected}
      // Its own stacking context, so the badge stays under sheets and dialogs.
      style={{ position: 'relative', isolation: 'isolate', paddingTop: p.badge ? s.h(8) : 0 }}
    >
      {p.badge ? (
        <span
          data-part="badge"
          style={{
            position: 'absolute',
            top: 0,
            [isArabic() ? 'left' : 'right']: s.w(12),
            background: p.selected ? primary.css : '#ededed',
            color: p.selected ? '#fff' : '#1f1f1f',
            borderRadius: 8,
            padding: '1px 8px',
            fontSize: s.sp(11),
            fontWeight: 600,
            zIndex: 1,
          }}
        >
          {p.badge}
        </span>
      ) : null}
      <div
        role="radio"
        aria-checked={p.selected}
        aria-disabled={!p.enabled}
        tabIndex={tappable ? 0 : -1}
        onClick={tappable ? p.onTap : undefined}
        onKeyDown={(e) => {
          // A plain div gets no keyboard activation from the browser, so Enter and Space are
          // handled by hand.
          if (tappable && (e.key === 'Enter' || e.key === ' ')) {
            // Otherwise Space would also scroll the page.
            e.preventDefault();
            p.onTap();
          }
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: s.w(12),
          padding: `${s.h(12)}px ${s.w(12)}px`,
          borderRadius: s.r(8),
          border: `1px solid ${p.selected ? primary.css : BORDER.css}`,
          background: (p.selected ? p.selectedBackground : p.enabled ? new Color(0xffffffff) : PALE).css,
          cursor: tappable ? 'pointer' : 'default',
        }}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * Follows the layout of ChoiceRow: a box for the icon, two bars for title and subtitle, and a
 * circle where the radio mark goes.
 */
function ShimmerRow() {
  const s = useKitScale();
  // `f` is a share of half the screen width: on a screen 400 wide, 0.35 gives a bar of 70 and 0.8
  // one of 160.
  const bar = (f: number) => (
    <ShimmerWidget
      width={(s.screenWidth / 2) * f}
      height={s.h(10)}
      shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
    />
  );
  return (
    <div
      data-kind="delivery-mode-shimmer"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(12),
        padding: s.w(12),
        background: '#fff',
        border: '1px solid #ededed',
        borderRadius: s.r(8),
      }}
    >
      <ShimmerWidget
        width={s.w(24)}
        height={s.w(24)}
        shape={new RoundedRectangleBorder(BorderRadius.circular(6))}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: s.h(6) }}>
        {bar(0.35)}
        {bar(0.8)}
      </div>
      <ShimmerWidget width={s.w(30)} height={s.w(30)} shape={new CircleBorder()} />
    </div>
  );
}

/** Two shimmering delivery rows. */
export function DeliveryModeListShimmer() {
  const s = useKitScale();
  return (
    <div
      data-testid="deliveryModeListShimmer"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', gap: s.h(8) }}
    >
      <ShimmerRow />
      <ShimmerRow />
    </div>
  );
}

/** The bulk section's placeholder: a title bar over two shimmering rows. */
export function BulkTimeslotsShimmer() {
  const s = useKitScale();
  // The title bar takes 60% of the screen less a fixed, unscaled 32: 208 on a screen 400 wide.
  // There is no aria-busy here because the nested list sets it.
  return (
    <div
      data-testid="bulkTimeslotsShimmer"
      style={{ display: 'flex', flexDirection: 'column', gap: s.h(12) }}
    >
      <ShimmerWidget
        width={s.screenWidth * 0.6 - 32}
        height={s.h(18)}
        shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
      />
      <DeliveryModeListShimmer />
    </div>
  );
}
