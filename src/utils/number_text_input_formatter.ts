import { useLayoutEffect, useRef, useState, type ChangeEvent, type RefCallback, type SyntheticEvent } from 'react';

/** A text field's text and selection (offsets into the text). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Turns an edit (the field's old value, the value the user made) into the value the field takes. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

/** Dart's floating-point syntax: decimal with an optional exponent, or NaN/Infinity. */
const floatPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^(?:NaN|[+-]?Infinity)$/;

/**
 * Keeps a money amount to a number with at most `digit` decimals: "." becomes "0.", a
 * leading zero before a digit goes, and an edit that is not a number or has too many
 * decimals is refused (the old text and caret stay).
 */
export class NumberTextInputFormatter {
  constructor(readonly digit: number) {}

  /** The characters after the first "." up to the next "." or the end; -1 without ".". */
  static getValueDigit(text: string): number {
    const dot = text.indexOf('.');
    if (dot < 0) return -1;
    const next = text.indexOf('.', dot + 1);
    return (next < 0 ? text.length : next) - dot - 1;
  }

  /** The text as a number; 0.001 when it is not one. */
  static strToFloat(text: string): number {
    const trimmed = text.trim();
    return floatPattern.test(trimmed) ? Number(trimmed) : 0.001;
  }

  formatEditUpdate: TextInputFormatter = (oldValue, newValue) => {
    const text = newValue.text;
    const caret = newValue.selection.end;
    if (text === '') return textValue(text, caret);
    if (text === '.') return textValue('0.', caret + 1);
    if (text.length === 2 && text[0] === '0' && text[1] !== '.') return textValue(text.slice(1), 1);
    const refused = textValue(oldValue.text, oldValue.selection.end);
    if (text !== '0.001' && NumberTextInputFormatter.strToFloat(text) === 0.001) return refused;
    if (NumberTextInputFormatter.getValueDigit(text) > this.digit) return refused;
    return textValue(text, caret);
  };
}

/** A filter that keeps only the characters matching `allowed` (one character at a time). */
export function allowCharacters(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return (_oldValue, newValue) => {
    const { text, selection } = newValue;
    const kept = [...text].filter((c) => single.test(c)).join('');
    if (kept === text) return newValue;
    const caret = [...text.slice(0, selection.end)].filter((c) => single.test(c)).join('').length;
    return textValue(kept, caret);
  };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/**
 * A controlled text field whose edits pass through `formatters`, with the caret kept
 * where the formatters put it. Spread `inputProps` on an `<input>`; for antd-mobile's
 * `Input` use `value`, `onChangeText` and `ref={antdRef}`.
 */
export function useFormattedInput(formatters: readonly TextInputFormatter[], initialText = '') {
  const [state, setState] = useState(() => ({ value: textValue(initialText) }));
  const element = useRef<HTMLInputElement | null>(null);
  // The caret as the user last placed it: a refused edit puts it back there.
  const selection = useRef<TextEditingValue['selection'] | undefined>(undefined);

  useLayoutEffect(() => {
    const input = element.current;
    if (!input || document.activeElement !== input) return;
    const { start, end } = state.value.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  }, [state]);

  /** An edit made by the user: the new text and the caret after it. */
  const onChangeText = (text: string, caret = element.current?.selectionEnd ?? text.length) => {
    // A new object every time, so a refused edit re-renders and puts the caret back.
    setState((previous) => {
      const oldValue = { text: previous.value.text, selection: selection.current ?? previous.value.selection };
      return { value: applyFormatters(formatters, oldValue, textValue(text, caret)) };
    });
  };
  const onSelect = (e: SyntheticEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    if (input.selectionStart !== null && input.selectionEnd !== null) selection.current = { start: input.selectionStart, end: input.selectionEnd };
  };

  const inputRef: RefCallback<HTMLInputElement> = (el) => {
    element.current = el;
  };
  const antdRef: RefCallback<{ nativeElement: HTMLInputElement | null } | null> = (input) => {
    element.current = input?.nativeElement ?? null;
  };

  return {
    value: state.value.text,
    /** Sets the text from code (not formatted). */
    setText: (text: string) => {
      selection.current = undefined;
      setState({ value: textValue(text) });
    },
    onChangeText,
    antdRef,
    inputProps: {
      value: state.value.text,
      onChange: (e: ChangeEvent<HTMLInputElement>) => onChangeText(e.target.value, e.target.selectionEnd ?? e.target.value.length),
      onSelect,
      ref: inputRef,
    },
  };
}
