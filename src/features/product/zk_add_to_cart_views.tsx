import type { TouchEvent as ReactTouchEvent } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import {
  CircularProgressIndicator,
  stillArcUrl,
  useFrameDrawnSince,
  svgDataUrl,
} from '../../components/loading/circular_progress_indicator';
import { useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { jsonEnum, type EnumValue } from '../../models/json';
import { hapticFeedback } from '../../platform/haptics/haptic_feedback';
import { LIME } from './product_discount_controller';
import './zk_add_to_cart.css';

export const ZKAddToCartSize = jsonEnum('ZKAddToCartSize', {
  small: 'small',
  medium: 'medium',
  large: 'large',
});
export type ZKAddToCartSize = EnumValue<typeof ZKAddToCartSize>;

export const PLUS_ICON = 'res/images/ic_plus.svg';
export const MINUS_ICON = 'res/images/ic_minus.svg';
const DISABLED = new Color(0xffc2c2c2).withOpacity(0.2);
const DISABLED_COUNT = new Color(0xff1f1f1f).withOpacity(0.2);

interface Dimensions {
  diameter: [number, number];
  icon: number;
  counterWidth: [number, number];
  counterHeight: number;
  counterButton: number;
  counterIcon: number;
  countFont: number;
  countSpinner: number;
  countBox: number;
}

/** Phone / tablet lengths of the three sizes. */
export const ADD_TO_CART_SIZES: Record<ZKAddToCartSize, Dimensions> = {
  small: {
    diameter: [36, 48],
    icon: 16,
    counterWidth: [96, 126],
    counterHeight: 36,
    counterButton: 34,
    counterIcon: 16,
    countFont: 20,
    countSpinner: 13,
    countBox: 24,
  },
  medium: {
    diameter: [44, 55],
    icon: 20,
    counterWidth: [108, 138],
    counterHeight: 44,
    counterButton: 37,
    counterIcon: 18,
    countFont: 20,
    countSpinner: 20,
    countBox: 27,
  },
  large: {
    diameter: [48, 60],
    icon: 22,
    counterWidth: [128, 158],
    counterHeight: 48,
    counterButton: 40,
    counterIcon: 22,
    countFont: 26,
    countSpinner: 24,
    countBox: 34,
  },
};

const ARC_STROKE = 3;
const PLUS_DISABLED = new Color(0xff9e9e9e);
const plusUrls = new Map<string, string>();

/**
 * The plus of PLUS_ICON in `color`, as a picture's address. The round button draws it as its icon's picture,
 * not through a mask: a mask is a paint effect of its own, and changing it (to the still arc of a tap)
 * rebuilt the whole page's layers in the tap's frame, where a new picture is a repaint of the icon alone.
 */
export function plusUrl(color: Color): string {
  // Every card draws one: made once per colour.
  let url = plusUrls.get(color.css);
  if (url === undefined) {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
      `<path d="M12 4v16M4 12h16" stroke="${color.css}" stroke-width="3" stroke-linecap="round"/></svg>`;
    url = svgDataUrl(svg);
    plusUrls.set(color.css, url);
  }
  return url;
}

const stillArcs = new Map<string, string>();

/** The still arc of a tap's first frame: made once per size and colour, not in the tap's handler each time. */
function stillArc(size: number, color: Color): string {
  const key = `${size} ${color.css}`;
  let url = stillArcs.get(key);
  if (url === undefined) {
    url = stillArcUrl(size, ARC_STROKE, color);
    stillArcs.set(key, url);
  }
  return url;
}

const tabletIndex = () => (SizeConfig.isInitialised && SizeConfig.isTablet() ? 1 : 0);

/** How far (px) and how long (ms) a touch may move and last and still be a tap. */
export const TAP_SLOP = 10;
export const TAP_MS = 500;

const touchStarts = new WeakMap<EventTarget, { x: number; y: number; at: number }>();

/**
 * A control's handlers: a click, and a tap taken at the touch's end. The browser's click after a touch
 * comes only after its own round of mouse events, each with a hit test of the whole page; so a short touch
 * that stayed put runs the action at once and cancels the click that would follow. A touch that moved (a
 * scroll of the row) or lasted (a long press), or one the browser no longer lets cancel, is left to the
 * browser as before.
 */
function tap(run: () => void) {
  const act = () => void hapticFeedback().lightImpact().then(run);
  return {
    onClick: (e: { stopPropagation(): void }) => {
      // The card around the control opens the product on a tap; the control's own taps stay here.
      e.stopPropagation();
      act();
    },
    onTouchStart: (e: ReactTouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t)
        touchStarts.set(e.currentTarget, { x: t.clientX, y: t.clientY, at: e.timeStamp });
      else touchStarts.delete(e.currentTarget);
    },
    onTouchEnd: (e: ReactTouchEvent) => {
      const start = touchStarts.get(e.currentTarget);
      touchStarts.delete(e.currentTarget);
      const t = e.changedTouches[0];
      if (!start || !t || !e.cancelable || e.touches.length > 0) return;
      if (Math.hypot(t.clientX - start.x, t.clientY - start.y) > TAP_SLOP || e.timeStamp - start.at > TAP_MS)
        return;
      e.preventDefault();
      act();
    },
  };
}

/** A control that is off takes its clicks so that the card around it does not open. */
const offHandlers = { onClick: (e: { stopPropagation(): void }) => e.stopPropagation() };

export interface ZKAddButtonSettings {
  size: ZKAddToCartSize;
  isLoading: boolean;
  isDisabled: boolean;
  key: string;
  onTap: () => void;
}

/** The round plus button: lime, grey when disabled, a spinner while loading. */
export function ZKAddButton({ settings }: { settings: ZKAddButtonSettings }) {
  const s = useKitScale();
  const d = ADD_TO_CART_SIZES[settings.size];
  const size = s.w(d.diameter[tabletIndex()]);
  const primary = MyThemeData._getInstance().primaryColor;
  const off = settings.isDisabled || settings.isLoading;
  const turning = useFrameDrawnSince(settings.isLoading);
  const icon = s.w(d.icon);
  return (
    <button
      type="button"
      data-testid={settings.key}
      aria-label="+"
      aria-disabled={off}
      data-loading={settings.isLoading}
      data-disabled={settings.isDisabled}
      {...(off ? offHandlers : tap(settings.onTap))}
      className="zk-add-button"
      style={{
        width: size,
        height: size,
        background: (settings.isDisabled ? DISABLED : LIME).css,
        cursor: off ? 'default' : 'pointer',
      }}
    >
      {turning ? (
        <CircularProgressIndicator
          width={icon}
          height={icon}
          strokeWidth={ARC_STROKE}
          color={primary.withOpacity(0.5)}
        />
      ) : (
        <span
          aria-hidden="true"
          className="zk-add-to-cart__picture"
          style={{
            width: icon,
            height: icon,
            backgroundImage: `url("${
              settings.isLoading
                ? stillArc(icon, primary.withOpacity(0.5))
                : plusUrl(settings.isDisabled ? PLUS_DISABLED : primary)
            }")`,
          }}
        />
      )}
    </button>
  );
}

export interface ZKCounterButtonSettings {
  count: number;
  onIncrease: () => void;
  onDecrease: () => void;
  size: ZKAddToCartSize;
  backgroundColor: Color;
  isLoading: boolean;
  isDisabled: boolean;
  addToCartKey: string;
  removeFromCartKey: string;
}

/** Minus, count, plus, always left to right. */
export function ZKCounterButton({ settings }: { settings: ZKCounterButtonSettings }) {
  const s = useKitScale();
  const d = ADD_TO_CART_SIZES[settings.size];
  const off = settings.isDisabled || settings.isLoading;
  const turning = useFrameDrawnSince(settings.isLoading);
  const spinner = s.w(d.countSpinner);
  const height = s.h(d.counterHeight);
  const button = (key: string, icon: string, run: () => void, label: string) => (
    <button
      type="button"
      data-testid={key}
      aria-label={label}
      aria-disabled={off}
      {...(off ? offHandlers : tap(run))}
      style={{
        width: s.w(d.counterButton),
        height: s.w(d.counterButton),
        border: 'none',
        padding: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: off ? 'default' : 'pointer',
        flex: 'none',
      }}
    >
      <SvgPicture asset={icon} width={s.w(d.counterIcon)} height={s.w(d.counterIcon)} color={LIME} />
    </button>
  );
  return (
    <div
      data-testid="zk-counter"
      dir="ltr"
      data-loading={settings.isLoading}
      style={{
        width: s.w(d.counterWidth[tabletIndex()]),
        height,
        borderRadius: height,
        background: (settings.isDisabled ? DISABLED : settings.backgroundColor).css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      {button(settings.removeFromCartKey, MINUS_ICON, settings.onDecrease, '-')}
      <span
        data-testid="zk-counter-count"
        style={{
          width: s.w(d.countBox),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        {turning ? (
          <CircularProgressIndicator
            width={spinner}
            height={spinner}
            strokeWidth={ARC_STROKE}
            color={Colors.white}
          />
        ) : settings.isLoading ? (
          <span
            aria-hidden="true"
            className="zk-add-to-cart__picture"
            style={{
              width: spinner,
              height: spinner,
              backgroundImage: `url("${stillArc(spinner, Colors.white)}")`,
            }}
          />
        ) : (
          <span
            style={{
              color: (settings.isDisabled ? DISABLED_COUNT : Colors.white).css,
              fontWeight: 600,
              fontSize: s.spFixed(d.countFont),
            }}
          >
            {settings.count}
          </span>
        )}
      </span>
      {button(settings.addToCartKey, PLUS_ICON, settings.onIncrease, '+')}
    </div>
  );
}
