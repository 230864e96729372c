/*
 * Takes the shopper's question, shows how much room or allowance is left, and passes the text up
 * through onAsk. The text and focus live in two listenable objects created once per mount, and the
 * component re-renders as either changes. The send button and the keyboard's submit action share
 * one handler, which checks sendEnabled and then runs submitQuestion. When the daily limit is
 * reached, a notice takes the place of the input.
 */
import { useEffect, useState } from 'react';
import { GREY_TEXT_ON_TINT } from '../../common/base/theme/readable_colors';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { EdgeInsets } from '../../components/edge_insets';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { FocusNode } from '../../components/text_field/focus_node';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { S } from '../../generated/l10n';
import { useListenable } from '../../platform/ui/listenable';
import { unfocusAll } from './assistant_focus';
import { QUESTION_MAX_LENGTH, TevaroAIChatTextFieldController } from './tevaro_ai_chat_controllers';

/** Sends the text unless it is empty (spaces alone are sent); the field is cleared after. */
export function submitQuestion(text: string, onAsk: (q: string) => void, clear: () => void): boolean {
  // Returns false with no event, no callback and the focus kept. There is no trimming, so a single
  // space passes the check and is sent.
  if (text === '') return false;
  AnalyticsManager.shared.logEvent('super_tevaro_submit_new_question', { params: { question: text } });
  onAsk(text);
  unfocusAll();
  // Comes after onAsk, which has already received the text as a string, so clearing the field
  // cannot change the question.
  clear();
  return true;
}

/** The question input with its length limit, the daily allowance and the send button. */
export function TevaroAIChatTextField({
  onAsk,
  sendEnabled,
}: {
  onAsk: (question: string) => void;
  /**
   * False while an answer is awaited or still being typed out. It blocks sending but not typing,
   * so the next question can be prepared meanwhile.
   */
  sendEnabled: boolean;
}) {
  const s = useKitScale();
  const t = new S();
  // This object and the two below are created through useState initializers, so the same instances
  // survive re-renders; a fresh text controller on each render would lose what was typed.
  const [controller] = useState(() => new TevaroAIChatTextFieldController());
  const [text] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // Ties both objects to the mount: they are disposed when the field unmounts.
  useEffect(
    () => () => {
      text.dispose();
      focus.dispose();
    },
    [text, focus],
  );
  const value = useListenable(text, (c) => c.text);
  const focused = useListenable(focus, (f) => f.hasFocus);
  const primary = MyThemeData._getInstance().primaryColor;
  // Read again on each render. Once an answer has stored a count of 0, the next render replaces
  // the input with the notice. A guest has no limit shown and keeps the input, with 0 questions
  // left below it.
  const limit = controller.showQuestionLimit;
  // Counts UTF-16 units, as JavaScript strings do, so many emoji use up two of the allowed
  // characters.
  const length = value.length;
  // The button stays visible while sending is blocked, so the check has to be made here. A blocked
  // attempt leaves the text in place.
  const send = () => {
    if (!sendEnabled) return;
    submitQuestion(text.text, onAsk, () => text.clear());
  };
  // At the maximum the counter below reads 0 characters left and turns red. The counter shows only
  // while there is text and no limit; otherwise that spot tells how many questions are left today.
  const atMax = length === QUESTION_MAX_LENGTH;
  return (
    <div
      style={{
        flex: 'none',
        background: '#ffffff',
        boxShadow: '0 -2px 6px rgba(0,0,0,0.08)',
        padding: `${s.h(12)}px 16px ${s.h(12)}px`,
      }}
    >
      {limit ? (
        <p
          data-testid="tevaroAIQuestionLimit"
          className="assistant-fade-in-500"
          style={{ margin: 0, fontSize: s.sp(16), color: '#717171' }}
        >
          {t.you_have_reached_the_daily_limit}
        </p>
      ) : (
        <ZKTextField
          controller={text}
          focusNode={focus}
          automationId="chatTextField"
          keyboardType="multiline"
          textInputAction="done"
          textCapitalization="sentences"
          hintText={t.ask_me_about_anything_here}
          hintColor={GREY_TEXT_ON_TINT}
          maxLength={QUESTION_MAX_LENGTH}
          maxLines={null}
          minLines={1}
          radius={16}
          borderWidth={2}
          fillColor={new Color(focused ? 0xfff2f6f5 : 0xfff6f6f6)}
          borderColor={new Color(0xfff6f6f6)}
          focusedBorderColor={controller.getColorBorderFocused(length)}
          contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 10 })}
          onSubmitted={send}
          suffixIcon={
            value === '' ? null : (
              <button
                type="button"
                data-testid="tevaroAISend"
                aria-label={t.a11y_send}
                onClick={send}
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 16,
                  border: 'none',
                  background: primary.css,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  marginInlineEnd: 4,
                }}
              >
                <SvgPicture
                  asset="res/images/send_message_icon.svg"
                  width={20}
                  height={20}
                  mirrored={isArabic()}
                />
              </button>
            )
          }
        />
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          marginTop: s.h(8),
          fontSize: s.sp(14),
        }}
      >
        <span style={{ color: '#717171' }}>{t.powered_by_open_ai}</span>
        {value !== '' && !limit ? (
          <span data-testid="tevaroAICounter" style={{ color: atMax ? '#ff4037' : primary.css }}>
            {t.number_of_characters_left(QUESTION_MAX_LENGTH - length)}
          </span>
        ) : (
          <span data-testid="tevaroAIQuestionsLeft" style={{ color: '#717171' }}>
            {t.questions_left_today(controller.getQuestionLimit)}
          </span>
        )}
      </div>
    </div>
  );
}
