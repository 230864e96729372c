/*
 * Shows the birthday as a text field and lets the browser's own date input do the choosing. A
 * click, Enter or Space on the field runs `open`, which loads a start date into the invisible
 * input and opens its calendar. The input's change goes through `pickedDate`; an accepted date
 * updates the remembered pick, the shown text and the parent, in that order.
 */
import { useRef, useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { S } from '../../generated/l10n';
import { convertDateToString } from '../../utils/date_formatter';
import { ProfilePickerField } from './profile_form_fields';

/**
 * Zero-padded like the input's value, so it serves both as `min` and as a bound for comparing
 * text.
 */
const FIRST_DATE = '1900-01-01';

const shown = (date: Date) => convertDateToString(date, 'dd/MM/yyyy');
const inputValue = (date: Date) => convertDateToString(date, 'yyyy-MM-dd');

/** The picker's "yyyy-MM-dd" as a local date, when it lies between 1 January 1900 and today. */
export function pickedDate(value: string, today: Date = new Date()): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  // Built from parts to get local midnight: `new Date(value)` would read the text as UTC, which is
  // the day before in zones west of it.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Impossible days roll over instead of failing: 2001-02-30 becomes 2 March, and the changed
  // month gives it away.
  if (date.getMonth() !== Number(m[2]) - 1) return null;
  // Year-first padded text sorts in date order; both ends are accepted.
  if (value < FIRST_DATE || value > inputValue(today)) return null;
  return date;
}

/** The birthday field: a switched-off field that opens the browser's calendar. */
export function DateOfBirthPicker({
  initialDate,
  onPicked,
}: {
  initialDate: Date | null;
  onPicked: (date: Date) => void;
}) {
  const t = new S();
  const [controller] = useState(
    () => new TextEditingController({ text: initialDate ? shown(initialDate) : '' }),
  );
  const [last, setLast] = useState<Date | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const start = last ?? initialDate ?? new Date();

  const open = () => {
    const el = input.current;
    if (!el) return;
    el.value = inputValue(start);
    // `showPicker` throws where it is missing or not allowed; focus and a click are the fallback.
    try {
      el.showPicker();
    } catch {
      el.focus();
      el.click();
    }
  };

  // The calendar's own input sits beside the button, not in it: a control inside a control is one a screen
  // reader can still reach.
  return (
    <div style={{ position: 'relative' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="DateOfBirthPicker"
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
        style={{ cursor: 'pointer' }}
      >
        <ProfilePickerField
          controller={controller}
          automationId="Birthday"
          label={t.birthday}
          hintText={t.birthday_hint}
          icon="res/images/ic_calendar.svg"
          iconSize={20}
        />
      </div>
      <input
        ref={input}
        type="date"
        data-testid="BirthdayPickerInput"
        aria-label={t.birthday}
        min={FIRST_DATE}
        max={inputValue(new Date())}
        tabIndex={-1}
        onChange={(e) => {
          const date = pickedDate(e.currentTarget.value);
          // A cleared input gives an empty value, which leaves the earlier pick in place.
          if (!date) return;
          setLast(date);
          controller.text = shown(date);
          onPicked(date);
        }}
        style={{
          position: 'absolute',
          bottom: 0,
          insetInlineStart: 0,
          width: 1,
          height: 1,
          opacity: 0,
          border: 0,
          padding: 0,
          pointerEvents: 'none',
          accentColor: MyThemeData._getInstance().primaryColor.css,
        }}
      />
    </div>
  );
}
