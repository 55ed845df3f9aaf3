/*
 * Checks how a money field with two decimals treats edits, first by calling the formatter and its
 * static helpers directly, then through a rendered input. The table cases compare both text and
 * caret. The component test puts a character filter before the formatter, so a change passes
 * through both and the result becomes the old value for the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { allowCharacters, NumberTextInputFormatter, textValue, useFormattedInput } from './number_text_input_formatter';

const formatter = new NumberTextInputFormatter(2);

describe('NumberTextInputFormatter', () => {
  it.each([
    // [old text, new text, text taken, caret]
    ['', '.', '0.', 2],
    ['0', '05', '5', 1],
    ['0', '00', '0', 1],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['1.2', '1.2.3', '1.2', 3],
    ['1.', '1..', '1.', 2],
    ['5', '', '', 0],
    ['0.', '0.5', '0.5', 3],
    ['12', '12.', '12.', 3],
    ['', '.5', '.5', 2],
    ['0.00', '0.001', '0.00', 4],
  ])('%j then %j gives %j with the caret at %i', (oldText, newText, text, caret) => {
    expect(formatter.formatEditUpdate(textValue(oldText), textValue(newText))).toEqual(textValue(text, caret));
  });

  it('puts the caret back where it was when an edit is refused', () => {
    const old = { text: '12.34', selection: { start: 4, end: 4 } };
    // The edit has three decimals, above the limit of 2, so the old text returns with its own
    // caret 4, not the edit's 5.
    expect(formatter.formatEditUpdate(old, textValue('12.394', 5))).toEqual(textValue('12.34', 4));
  });

  it.each([
    ['12.345', 3],
    ['1.2.3', 1],
    ['12', -1],
    ['5.', 0],
  ])('getValueDigit(%j) is %i', (text, digits) => {
    expect(NumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });

  // 0.001 doubles as the marker for unreadable text; formatEditUpdate relies on it to refuse an
  // edit.
  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['7.', 7],
    ['1.2.3', 0.001],
    ['abc', 0.001],
    ['', 0.001],
  ])('strToFloat(%j) is %d', (text, value) => {
    expect(NumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});

function AmountField() {
  const field = useFormattedInput([allowCharacters(/[0-9.]/), formatter.formatEditUpdate]);
  return <input aria-label="金额" {...field.inputProps} />;
}

describe('useFormattedInput', () => {
  it('keeps the field to what the formatters let through', () => {
    render(<AmountField />);
    const input = screen.getByLabelText<HTMLInputElement>('金额');
    const type = (text: string) => fireEvent.change(input, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
    type('.');
    expect(input.value).toBe('0.');
    // The filter drops the letter first, leaving 0.5; the formatter alone would refuse 0.5a and
    // keep the earlier text.
    type('0.5a');
    expect(input.value).toBe('0.5');
    type('0.55');
    type('0.555');
    expect(input.value).toBe('0.55');
    type('');
    expect(input.value).toBe('');
  });
});
