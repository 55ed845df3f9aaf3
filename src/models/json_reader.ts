/**
 * The one way records read JSON; record tables (`record_table.ts`) read through it.
 *
 * Strict readers (`JsonReader.of`) throw `JsonReadError` when a present value has the
 * wrong type; lenient readers (`JsonReader.lenient`) drop such a value instead. An
 * absent key and `null` both read as `undefined` in either mode.
 *
 * Numbers: JSON has one number type, so an int field takes only an integral finite
 * number and a double field takes any finite number (`30` reads as 30). A text never
 * passes for a number, nor a number for a text.
 *
 * Nested records: `object` and `list` hand each value to a `FromJson` together with its
 * full path ("StoreDetailsBean.rooms[2]"), so errors name the whole path.
 */

export type JsonMap = Record<string, unknown>;

/** What a reader expected to find. */
export type JsonKind = 'string' | 'int' | 'double' | 'bool' | 'date-time' | 'list' | 'object';

/** Builds a value from JSON; `where` is the value's path for error messages. */
export type FromJson<T> = (json: unknown, where?: string) => T;

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** Where the bad value sits, e.g. "User.expires_in" or "StoreDetailsBean.rooms[2].name". */
    readonly path: string,
    readonly expected: JsonKind,
    /** The kind of value that was there instead (never the value itself: it may be a secret). */
    readonly found: string,
  ) {
    super(`数据格式错误：${path} 应为 ${expected}，实为 ${found}`);
  }

  /** Pages toast `String(error)`: the message alone, without the class name. */
  override toString(): string {
    return this.message;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The kind of a value, in the words of `JsonKind` where one fits. */
export function jsonKindOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'boolean':
      return 'bool';
    case 'number':
      if (Number.isInteger(value)) return 'int';
      return Number.isFinite(value) ? 'double' : String(value);
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return 'list';
      if (isJsonMap(value)) return 'object';
      return Object.prototype.toString.call(value).slice(8, -1);
    default:
      return typeof value;
  }
}

/** A reply or nested value as a plain map; anything else fails with `JsonReadError`. */
export function asJsonMap(json: unknown, where = 'json'): JsonMap {
  if (!isJsonMap(json)) throw new JsonReadError(where, 'object', jsonKindOf(json));
  return json;
}

type Check<T> = (value: unknown) => value is T;

const isString: Check<string> = (v): v is string => typeof v === 'string';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isDouble: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';

export class JsonReader {
  private constructor(
    private readonly map: JsonMap,
    /** The path of the map being read ("User", "StoreDetailsBean.rooms[2]"). */
    readonly where: string,
    private readonly strict: boolean,
    private readonly skipsNullItems = false,
  ) {}

  /** Strict: `json` must be a plain object and each present value must have its type. */
  static of(json: unknown, where: string): JsonReader {
    return new JsonReader(asJsonMap(json, where), where, true);
  }

  /**
   * Lenient: a value of the wrong type reads as `undefined`, a non-object `json` as an
   * empty map. In lists, items that don't read (wrong type, null, a nested model that
   * fails) are skipped and the rest kept. Never throws a `JsonReadError`.
   */
  static lenient(json: unknown, where: string): JsonReader {
    return new JsonReader(isJsonMap(json) ? json : {}, where, false);
  }

  /** The same map read strictly, list items that are null left out. */
  strictSkippingNullItems(): JsonReader {
    return new JsonReader(this.map, this.where, true, true);
  }

  string(key: string): string | undefined {
    return this.read(key, 'string', isString);
  }

  int(key: string): number | undefined {
    return this.read(key, 'int', isInt);
  }

  double(key: string): number | undefined {
    return this.read(key, 'double', isDouble);
  }

  bool(key: string): boolean | undefined {
    return this.read(key, 'bool', isBool);
  }

  /** The value as it is, of any type (null reads as `undefined`). */
  json(key: string): unknown {
    return this.raw(key);
  }

  /** A nested object built by `fromJson`, which gets the object's path. */
  object<T>(key: string, fromJson: FromJson<T>): T | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : this.model(value, this.pathOf(key), fromJson);
  }

  /** A list of objects, each built by `fromJson`, which gets the item's path ("key[3]"). */
  list<T>(key: string, fromJson: FromJson<T>): T[] | undefined {
    return this.items(key, (value, path) => this.model(value, path, fromJson));
  }

  stringList(key: string): string[] | undefined {
    return this.items(key, (value, path) => this.checked(path, value, 'string', isString));
  }

  intList(key: string): number[] | undefined {
    return this.items(key, (value, path) => this.checked(path, value, 'int', isInt));
  }

  doubleList(key: string): number[] | undefined {
    return this.items(key, (value, path) => this.checked(path, value, 'double', isDouble));
  }

  /** Strict: every item must read. Lenient: items that read as `undefined` are skipped. */
  private items<T>(key: string, item: (value: unknown, path: string) => T | undefined): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const path = this.pathOf(key);
    if (!Array.isArray(value)) return this.wrong(path, 'list', value);
    const kept: T[] = [];
    Array.from(value, (v: unknown, i) => {
      if (this.skipsNullItems && (v === null || v === undefined)) return;
      const read = item(v, `${path}[${i}]`);
      if (read !== undefined) kept.push(read);
    });
    return kept;
  }

  private model<T>(value: unknown, path: string, fromJson: FromJson<T>): T | undefined {
    if (!isJsonMap(value)) return this.wrong(path, 'object', value);
    return this.strict ? fromJson(value, path) : lenientCall(fromJson, value, path);
  }

  private read<T>(key: string, kind: JsonKind, check: Check<T>): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return this.checked(this.pathOf(key), value, kind, check);
  }

  private checked<T>(path: string, value: unknown, kind: JsonKind, check: Check<T>): T | undefined {
    return check(value) ? value : this.wrong(path, kind, value);
  }

  /** The value under `key`; only own keys count ("constructor" is not a field of `{}`). */
  private raw(key: string): unknown {
    if (!Object.hasOwn(this.map, key)) return undefined;
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  private wrong(path: string, kind: JsonKind, value: unknown): undefined {
    if (this.strict) throw new JsonReadError(path, kind, jsonKindOf(value));
    return undefined;
  }

  private pathOf(key: string): string {
    return `${this.where}.${key}`;
  }
}

function lenientCall<T>(fromJson: FromJson<T>, value: unknown, path: string): T | undefined {
  try {
    return fromJson(value, path);
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}
