import { printLine } from '../utils/logger';
import { isJsonMap, type JsonMap } from './json_reader';

/**
 * The lenient conversion of the replies that servers fill loosely (numbers as texts, objects
 * as JSON texts): a value is converted where its text form allows it, and a value that
 * can't be converted leaves its field empty with a record in the developer log. Reading
 * with it never fails and never tells the user anything.
 */

/** A target type of `asT`: its name (for the log), the test of the type and how it is converted. */
export interface ConvertType<T> {
  readonly name: string;
  readonly kind: 'string' | 'int' | 'double' | 'bool' | 'other';
  is(value: unknown): value is T;
}

export const ConvertTypes = {
  string: { name: 'String', kind: 'string', is: (v: unknown): v is string => typeof v === 'string' },
  int: { name: 'int', kind: 'int', is: (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) },
  double: { name: 'double', kind: 'double', is: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) },
  bool: { name: 'bool', kind: 'bool', is: (v: unknown): v is boolean => typeof v === 'boolean' },
  /** A string-keyed JSON object (a list element that is a record). */
  map: { name: 'Map<String, dynamic>', kind: 'other', is: (v: unknown): v is JsonMap => isJsonMap(v) },
} as const satisfies Record<string, ConvertType<unknown>>;

/** The developer log: console lines without a level tag, apart from `Logger`. */
export function developerLog(...entry: unknown[]): void {
  printLine(...entry);
}

/** The text a value converts from: numbers in their decimal form, objects and lists as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export class ConvertError extends Error {
  override readonly name = 'ConvertError';
}

const integerText = /^\s*[+-]?\d+\s*$/;
const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseInt(text: string): number {
  const value = Number(text);
  if (!integerText.test(text) || !Number.isSafeInteger(value)) throw new ConvertError(`Invalid int: ${JSON.stringify(text)}`);
  return value;
}

function parseDouble(text: string): number {
  const value = Number(text);
  if (!decimalText.test(text) || !Number.isFinite(value)) throw new ConvertError(`Invalid double: ${JSON.stringify(text)}`);
  return value;
}

function parseBool(text: string): boolean {
  if (text === '0') return false;
  if (text === '1') return true;
  return text === 'true';
}

export class FFConvert {
  /**
   * The converter `asT` falls back on for the other target types: the value's text form
   * decoded as JSON, which must then have the target type. Replaceable.
   */
  static convert: <T>(type: ConvertType<T>, value: unknown) => T | undefined = (type, value) => {
    if (value === undefined || value === null) return undefined;
    const decoded: unknown = JSON.parse(textForm(value));
    if (!type.is(decoded)) throw new ConvertError(`Not a ${type.name}: ${textForm(decoded)}`);
    return decoded;
  };
}

function stackOf(error: unknown): string {
  return (error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? '';
}

/**
 * `value` as a `type`: taken as it is when it has the type; otherwise converted from its
 * text form. Absent (undefined or null) gives undefined; a conversion that fails gives
 * undefined and one developer-log record "asT<type>" with the error and its stack.
 */
export function asT<T>(type: ConvertType<T>, value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (type.is(value)) return value;
  try {
    switch (type.kind) {
      case 'string':
        return textForm(value) as T;
      case 'int':
        return parseInt(textForm(value)) as T;
      case 'double':
        return parseDouble(textForm(value)) as T;
      case 'bool':
        return parseBool(textForm(value)) as T;
      default: {
        const converted = FFConvert.convert(type, value);
        if (converted !== undefined && !type.is(converted)) throw new ConvertError(`Not a ${type.name}`);
        return converted;
      }
    }
  } catch (error) {
    developerLog(`asT<${type.name}>`, error, stackOf(error));
    return undefined;
  }
}

/** Runs `step`; a failure is written to the developer log (its text, then its stack) and swallowed. */
export function tryCatch(step: () => void): void {
  try {
    step();
  } catch (error) {
    developerLog(String(error));
    developerLog(stackOf(error));
  }
}
