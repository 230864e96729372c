/*
 * Shows the assistant's introduction and a wrapping row of example chips, and turns a tap on a
 * chip into a question. Whether a tap may ask is read from the controller on each render, and the
 * tap handler branches on that value. An allowed tap goes out through onAsk, while a refused one
 * ends in a toast and leaves the chat untouched. No state is held here: the parent supplies the
 * examples and decides when this view is on screen.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { CustomChip } from '../../components/chips/custom_chip';
import { EdgeInsets } from '../../components/edge_insets';
import { useKitScale } from '../../components/kit_env';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
import { unfocusAll } from './assistant_focus';
import { TevaroAIChatEmptyStateController } from './tevaro_ai_chat_controllers';

/** What the assistant is, and example questions a tap sends while the shopper has questions left. */
export function TevaroAIChatEmptyState({
  onAsk,
  examples,
}: {
  onAsk: (question: string) => void;
  /**
   * May be empty: the chip row is then left out while the label above it stays. Repeated texts are
   * fine, because each key joins the index to the text.
   */
  examples: readonly string[];
}) {
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // Decided at build: a chip keeps the behaviour it was drawn with.
  const allowed = new TevaroAIChatEmptyStateController().canSelectSuggestionItem();
  const tap = (example: string) => {
    if (allowed) {
      // The event and the unfocus come before onAsk, because on the chat screen onAsk adds
      // messages to the list, and a list that is no longer empty takes this view off the screen.
      AnalyticsManager.shared.logEvent('super_tevaro_select_option_from_examples', { params: { example } });
      unfocusAll();
      onAsk(example);
      return;
    }
    // Dismissal is requested before the new toast, so a second refused tap starts by clearing the
    // previous one. Nothing waits for the toast to finish.
    ZKToast.dismissCustom(context);
    void ZKToast.show(t.you_have_reached_the_daily_limit);
  };
  return (
    <div data-testid="tevaroAIChatEmptyState" style={{ padding: `0 ${s.w(20)}px ${s.h(12)}px` }}>
      <h2 style={{ margin: 0, fontSize: s.sp(18), fontWeight: 900, color: primary.css }}>
        {t.tevaro_ai_chat_empty_state_title}
      </h2>
      <p style={{ margin: `${s.h(4)}px 0 0`, paddingInlineEnd: s.w(50), fontSize: s.sp(14) }}>
        {t.tevaro_ai_chat_empty_state_desc}
      </p>
      <p style={{ margin: `${s.h(24)}px 0 0`, fontSize: s.sp(14) }}>{t.examples}</p>
      {examples.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 12, marginTop: s.h(12) }}>
          {examples.map((e, i) => (
            <button
              key={`${i}-${e}`}
              type="button"
              data-testid={`tevaroAIExample_${i}`}
              onClick={() => tap(e)}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <CustomChip
                backgroundColor={new Color(0xfff6f6f6)}
                text={e}
                fontSize={s.sp(16)}
                fontWeight={600}
                padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
              />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
