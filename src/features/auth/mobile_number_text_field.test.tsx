/*
 * Renders the phone field with a real controller and checks what survives typing, then the fixed
 * parts of its layout under Arabic.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../components/kit_test_harness';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { MobileNumberTextField } from './mobile_number_text_field';

// The language is shared by the tests, so the Arabic case must not leave it switched.
afterEach(() => setLanguage('en'));

function field(): { controller: TextEditingController; input: HTMLInputElement } {
  const controller = new TextEditingController();
  render(<MobileNumberTextField controller={controller} />);
  return { controller, input: screen.getByTestId('MobileNumber') as HTMLInputElement };
}

describe('phone field', () => {
  it.each([
    ['0100 123-4567', '01001234567'],
    ['abc+20١٠٠', '20١٠٠'],
    ['010012345678', '01001234567'],
    ['٠١٠٠١٢٣٤٥٦٧٨', '٠١٠٠١٢٣٤٥٦٧'],
  ])('typing %j keeps %j', (typed, kept) => {
    // Separators go before the 11-character limit counts: "0100 123-4567" has 13 characters yet
    // keeps all 11 digits. Arabic digits stay as typed here; the view model converts them when it
    // builds the number to send.
    const { controller, input } = field();
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it('shows the fixed prefix and the hint, and stays left to right in Arabic', async () => {
    await setLanguage('ar');
    const { input } = field();
    expect(screen.getByTestId('MobileNumberPrefix').textContent).toContain('+20');
    expect(input.placeholder).toBe('e.g 100 888 888 8');
    expect(input.inputMode).toBe('numeric');
    expect(screen.getByTestId('MobileNumber-box').getAttribute('dir')).toBe('ltr');
  });
});
