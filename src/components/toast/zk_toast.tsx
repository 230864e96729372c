import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import { OverlayEntry } from '../../platform/ui/overlay_state';
import { fontPx } from '../../platform/ui/screen_util';
import { navigatorKey } from '../../routes/navigator_key';
import { CustomToastService, type PositionedToastBuilder } from './custom_toast_service';
import { PlainToast } from './plain_toast';
import { ToastBar } from './toast_bar';

const plainToastMs = 2000;
let plain: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null = null;

/** Short confirmations that need no answer. */
export const ZKToast = {
  /** A plain toast of `text` on the app's overlay; resolves at once with whether it could be shown. */
  show(text: string): Promise<boolean> {
    const overlay = navigatorKey.currentContext?.overlay ?? null;
    if (!overlay) return Promise.resolve(false);
    if (plain) {
      clearTimeout(plain.timer);
      plain.entry.remove();
    }
    const entry = new OverlayEntry({ builder: () => <PlainToast text={text} fontSize={fontPx(16)} /> });
    overlay.insert(entry);
    const shown = {
      entry,
      timer: setTimeout(() => {
        entry.remove();
        if (plain === shown) plain = null;
      }, plainToastMs),
    };
    plain = shown;
    return Promise.resolve(true);
  },

  /** Shows `view` at the bottom of `context`'s screen for `duration` seconds, placed by the builder when given. */
  showCustom(
    context: BuildContext,
    view: ReactNode,
    {
      duration = 2,
      positionedToastBuilder = null,
    }: { duration?: number; positionedToastBuilder?: PositionedToastBuilder | null } = {},
  ): void {
    CustomToastService.instance
      .init(context)
      .showToast(view, { durationMs: duration * 1000, position: positionedToastBuilder });
  },

  /** The dark bar with a message and a button; the button removes the bar before it calls `onTap`. */
  showTextAndButton(
    onTap: () => void,
    buttonText: string,
    context: BuildContext,
    message: string,
    { buttonId = '' }: { buttonId?: string } = {},
  ): void {
    const bar = (
      <ToastBar
        message={message}
        buttonText={buttonText}
        buttonId={buttonId}
        onPressed={() => {
          ZKToast.dismissCustom(context);
          onTap();
        }}
      />
    );
    ZKToast.showCustom(context, bar);
  },

  /** Removes the custom toast shown through `context`'s service. */
  dismissCustom(context: BuildContext): void {
    CustomToastService.instance.init(context).removeCustomToast();
  },
};
