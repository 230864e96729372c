/*
 * Draws a debug page that opens the request log, switches the environment or applies a typed REST
 * base. The buttons and the text field hand their work to one DebugScreenLogic, which gets this
 * screen's build context so that it can navigate. Failures of that asynchronous work end in
 * debugPrint and leave the page as it is.
 */
import { useState } from 'react';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { Colors } from '../../common/base/theme/color';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import { Navigator } from '../../platform/ui/navigator_view';
import { useBuildContext } from '../../platform/ui/route_scope';
import { requestLogViewerRoute } from '../route_names';
import { DEBUG_TYPES, DebugScreenLogic, typeLabel } from './debug_screen_logic';

/** Outside production: the request log, another environment, or another REST base. */
export function DebugScreen() {
  const context = useBuildContext();
  // The initializer function runs only for the first render, so later renders keep the same logic
  // object; the controller below is kept the same way and holds the typed text.
  const [logic] = useState(() => new DebugScreenLogic(context));
  const [controller] = useState(() => new TextEditingController());
  const t = new S();

  // Shared by the keyboard's done action and the button inside the field. The text is read at the
  // moment of the call, and the catch keeps a failed restart from becoming an unhandled rejection.
  const apply = () => {
    void logic.onBackendUrlChanged(controller.text).catch((e: unknown) => debugPrint('debug: ' + String(e)));
  };

  return (
    <div
      data-testid="debugScreen"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: Colors.white.css }}
      onPointerDown={(e) => {
        // Only a press on the outer div itself takes the focus from the field. Presses on children
        // bubble up with another target, so using the field or a button does not blur it here.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <ZKSliverAppBar settings={new ZKSliverAppBarSettings('leftWithBackButton', 'LOGS')} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <ZKDefaultButton
          text="HTTP LOGS"
          automationId="httpLogs"
          onPressed={() => void Navigator.of(context).pushNamed(requestLogViewerRoute)}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 }}>
          {DEBUG_TYPES.map((type) => (
            <ZKDefaultButton
              key={type}
              text={typeLabel(type)}
              automationId={'env_' + type}
              onPressed={() =>
                void logic
                  .switchTo(type)
                  .catch((e: unknown) => debugPrint('environment switch failed: ' + String(e)))
              }
            />
          ))}
        </div>
        <ZKTextField
          controller={controller}
          label="BASE URL"
          keyboardType="text"
          textInputAction="done"
          automationId="baseUrl"
          onSubmitted={apply}
          suffixIcon={
            <ZKDefaultButton text={t.apply} automationId="applyBaseUrl" height={32} onPressed={apply} />
          }
        />
      </div>
    </div>
  );
}
