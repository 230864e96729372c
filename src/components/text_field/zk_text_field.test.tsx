/*
 * Renders the text field and checks it through the DOM: labelling, focus, direction, formatting,
 * submission and keyboard attributes. The inner element is found by the automation id and the
 * outlined box by the same id with "-box" added. The tests build the controller themselves, so
 * they can compare its text with what the element shows and also write to it from outside.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { resetKitEnvironment, setLanguage } from '../kit_test_support';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter } from './text_input_formatter';
import { ZKTextField } from './zk_text_field';

afterEach(() => {
  cleanup();
  // The direction tests set the language outside the rendered tree, so unmounting alone would not
  // undo it.
  resetKitEnvironment();
});

/**
 * The type is just a cast. A multi-line field is a textarea, so the test for it queries the screen
 * directly.
 */
const input = (id = 'Field') => screen.getByTestId(id) as HTMLInputElement;
const box = (id = 'Field') => screen.getByTestId(`${id}-box`);
/**
 * Replaces the whole value in one change event, as a paste does, rather than key by key.
 */
const type = (text: string, id = 'Field') => fireEvent.change(input(id), { target: { value: text } });

describe('ZKTextField', () => {
  it('shows a label with a gap only when the label is not empty', () => {
    const { container } = render(
      <ZKTextField controller={new TextEditingController()} automationId="Field" />,
    );
    // A single child means the box stands alone, with no empty label leaving its margin behind.
    expect(container.firstElementChild!.children).toHaveLength(1);
    // Both renders use the id "Field", and `getByTestId` throws on two matches, so the first must
    // go before the second.
    cleanup();
    render(<ZKTextField controller={new TextEditingController()} automationId="Field" label="Street name" />);
    const label = screen.getByText('Street name');
    expect(label.style.marginBottom).toBe('4px');
    expect(label.nextElementSibling).toBe(box());
  });

  it('names its input by its label, and a tap anywhere in the box focuses it with the caret at the end', () => {
    const controller = new TextEditingController();
    controller.text = '0100';
    render(
      <ZKTextField
        controller={controller}
        automationId="Field"
        label="Mobile number"
        prefixIcon={<span data-testid="flag">+20</span>}
        suffixIcon={<button type="button">clear</button>}
      />,
    );
    expect(screen.getByLabelText('Mobile number')).toBe(input());
    // A dispatched click does not move the focus by itself, so the focus checked next comes from
    // the box's click handler, which the event reaches by bubbling from the flag.
    fireEvent.click(screen.getByTestId('flag'));
    expect(document.activeElement).toBe(input());
    // The text "0100" has four characters, so a caret at the end is position 4 with nothing
    // selected.
    expect([input().selectionStart, input().selectionEnd]).toEqual([4, 4]);
    // Drops the focus won by the previous tap; otherwise the next check would pass without the box
    // doing anything.
    input().blur();
    fireEvent.click(box());
    expect(document.activeElement).toBe(input());
    // The box's own controls keep their taps.
    input().blur();
    fireEvent.click(screen.getByText('clear'));
    expect(document.activeElement).not.toBe(input());
  });

  it('a disabled field does not take the focus from a tap on its box', () => {
    render(<ZKTextField controller={new TextEditingController()} automationId="Field" enabled={false} />);
    fireEvent.click(box());
    expect(document.activeElement).not.toBe(input());
  });

  // The middle value is the `textDirection` prop: null follows the language, and a given direction
  // wins over it both ways.
  it.each([
    ['en', null, 'ltr'],
    ['ar', null, 'rtl'],
    ['ar', 'ltr', 'ltr'],
    ['en', 'rtl', 'rtl'],
  ] as const)('in %s with direction %s lays out %s', (lang, given, dir) => {
    setLanguage(lang);
    render(
      <ZKTextField controller={new TextEditingController()} automationId="Field" textDirection={given} />,
    );
    expect(box().getAttribute('dir')).toBe(dir);
  });

  it('stops input at maxLength, pasted text included, and shows no counter', () => {
    const c = new TextEditingController();
    render(<ZKTextField controller={c} automationId="Field" maxLength={11} />);
    // Thirteen digits arrive at once and the last two are cut, leaving eleven in both the
    // controller and the element.
    type('0100123456789');
    expect(c.text).toBe('01001234567');
    expect(input().value).toBe('01001234567');
    expect(screen.queryByText(/\d+\s*\/\s*11/)).toBeNull();
  });

  it('runs the formatters before the length limit and keeps the controller in step', () => {
    const c = new TextEditingController();
    render(
      <ZKTextField
        controller={c}
        automationId="Field"
        maxLength={4}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      />,
    );
    // The order shows in the result: filtering first gives 12345, cut to 1234. Cutting first would
    // keep "1a2b" and end as 12.
    type('1a2b3c4d5');
    expect(c.text).toBe('1234');
    // The controller is written outside a React event, so `act` is needed to flush the render
    // before the element is read.
    act(() => {
      c.text = '99';
    });
    expect(input().value).toBe('99');
  });

  it('keeps the outline colour on focus unless a focused colour is given', () => {
    render(<ZKTextField controller={new TextEditingController()} automationId="Field" />);
    // The default border and focused colours are equal, so the whole border string must stay the
    // same after focus.
    const unfocused = box().style.border;
    fireEvent.focus(input());
    expect(box().style.border).toBe(unfocused);
    cleanup();
    render(
      <ZKTextField
        controller={new TextEditingController()}
        automationId="Field"
        focusedBorderColor={new Color(0xff00573f)}
      />,
    );
    fireEvent.focus(input());
    expect(box().style.border).toContain('#00573f');
  });

  it('when disabled keeps its outline and takes no input', () => {
    render(<ZKTextField controller={new TextEditingController()} automationId="Field" enabled={false} />);
    expect(input().disabled).toBe(true);
    expect(box().style.border).toContain('#e0e0e0');
  });

  it('calls onSubmitted with the text on the keyboard action; a newline field inserts a line instead', () => {
    const submitted = vi.fn();
    const c = new TextEditingController({ text: 'promo' });
    render(
      <ZKTextField controller={c} automationId="Field" onSubmitted={submitted} textInputAction="done" />,
    );
    // "done" submits and then blurs the field; the text passed on is the controller's.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('promo');
    cleanup();
    const chat = vi.fn();
    render(
      <ZKTextField
        controller={c}
        automationId="Chat"
        maxLines={null}
        textInputAction="newline"
        onSubmitted={chat}
      />,
    );
    expect(screen.getByTestId('Chat').tagName).toBe('TEXTAREA');
    fireEvent.keyDown(screen.getByTestId('Chat'), { key: 'Enter' });
    // The event still reaches the key handler, which returns early for a multi-line newline field
    // and leaves Enter to the browser.
    expect(chat).not.toHaveBeenCalled();
  });

  it('never auto-corrects or suggests, and puts its key on the inner field', () => {
    render(
      <ZKTextField
        controller={new TextEditingController()}
        automationId="MobileNumber"
        keyboardType="number"
      />,
    );
    const el = input('MobileNumber');
    expect(el.getAttribute('autocorrect')).toBe('off');
    expect(el.getAttribute('autocomplete')).toBe('off');
    expect(el.getAttribute('spellcheck')).toBe('false');
    expect(el.getAttribute('inputmode')).toBe('numeric');
  });
});
