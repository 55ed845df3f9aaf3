import { dateTimeText, parseDateTime } from '../utils/date_time';
import { asT, ConvertError, ConvertTypes, tryCatch, type ConvertType } from './ff_convert';
import { asJsonMap, isJsonMap, JsonReadError, JsonReader, jsonKindOf, type JsonKind, type JsonMap } from './json_reader';

/**
 * Record tables: one declaration per record gives its typed fields, its constructor (any
 * of its fields), `fromJson` in the record's reading way, `toJson` in table order with
 * null for absent values, and `toString` as the JSON text of `toJson`.
 *
 *   // strict: a value of another type fails the whole reading with `JsonReadError`
 *   export class Orders extends record('Orders', 'strict', {
 *     orderId: f.int,
 *     amount: f.int.required(),     // absent or null fails too
 *     tags: f.stringList,
 *     bills: f.list(BillItem),      // nested records, errors name "Orders.bills[2].amount"
 *     room: f.record(RoomView),
 *     maxPrice: f.int.dropped(),    // checked, not kept
 *     isSelected: f.app(false),     // app-only: never read, never written
 *     startTime: f.dateTime,        // a date-time text read into a Date
 *   }) {
 *     get isPaid(): boolean { return this.amount === 0; }
 *   }
 *
 *   // type-tested: a value of another type leaves the field empty (a `json` that is no
 *   // map still fails, since then there is nothing to read)
 *   export class Profile extends record('Profile', 'typeTested', { id: f.int, nickName: f.string }) {}
 *
 *   // tolerant: values converted by `asT` where possible, else empty with a developer-log
 *   // record; lists of records are read first, element by element (`tolerantList`)
 *   export class ContractResponse extends record('ContractResponse', 'tolerant', {
 *     resultCode: f.int,
 *     contractList: f.list(Contractlist),
 *   }) {}
 *
 * Field modifiers: `.required()` (strict reading only), `.typeTested()` (this field read
 * type-tested inside a strict record: a value no screen uses), `.unwritten()` (read and
 * kept, left out of `toJson`), `.dropped()` (read and checked, no field), `.startsAs(v)`
 * (the value of a new record and of an absent key; lists are copied per record),
 * `.nullsSkipped()` (a list whose null elements are skipped while any other element must
 * read, or the whole reading fails, whatever the record's way; a value that is no list
 * fails only a strict record).
 *
 * Records are plain classes: fields can be set (`bill.isSelected = true`), subclasses add
 * getters and methods but declare no fields of their own (a class field would overwrite
 * what the table set). `X.fromJson` may be passed around unbound; a subclass with members
 * of its own that is passed unbound declares `declare static readonly fromJson: RecordReader<X>`
 * to keep its type there.
 */

/** How a record's `fromJson` takes a value of another type than its field's. */
export type ReadingWay = 'strict' | 'typeTested' | 'tolerant';

type ValueKind = 'string' | 'int' | 'double' | 'bool' | 'dateTime' | 'stringList' | 'intList' | 'doubleList' | 'record' | 'list' | 'json' | 'app';

/** json: read and written; unwritten: read, not written; dropped: read and thrown away; app: neither. */
type Role = 'json' | 'unwritten' | 'dropped' | 'app';

/** What a nested record class offers its holder. */
export interface NestedRecord<R, J> {
  readonly fromJson: (json: unknown, where?: string) => R;
  prototype: { toJson(): J };
}

/**
 * One field of a table: `T` its value, `S` its start value, `J` its JSON form, `R` its role.
 * Immutable: each modifier gives a new field.
 */
export class Field<T, S extends T | undefined, J, R extends Role> {
  declare private readonly _types: [T, S, J, R];

  constructor(
    readonly kind: ValueKind,
    readonly role: R,
    readonly start: S,
    readonly isRequired = false,
    readonly way?: ReadingWay,
    readonly nested?: NestedRecord<unknown, unknown>,
    readonly skipsNulls = false,
  ) {}

  required(): Field<T, S, J, R> {
    return new Field(this.kind, this.role, this.start, true, this.way, this.nested, this.skipsNulls);
  }

  typeTested(): Field<T, S, J, R> {
    return new Field(this.kind, this.role, this.start, this.isRequired, 'typeTested', this.nested, this.skipsNulls);
  }

  unwritten(): Field<T, S, J, 'unwritten'> {
    return new Field(this.kind, 'unwritten', this.start, this.isRequired, this.way, this.nested, this.skipsNulls);
  }

  dropped(): Field<T, S, J, 'dropped'> {
    return new Field(this.kind, 'dropped', this.start, this.isRequired, this.way, this.nested, this.skipsNulls);
  }

  startsAs(start: T): Field<T, T, J, R> {
    return new Field(this.kind, this.role, start, this.isRequired, this.way, this.nested, this.skipsNulls);
  }

  nullsSkipped(): Field<T, S, J, R> {
    return new Field(this.kind, this.role, this.start, this.isRequired, this.way, this.nested, true);
  }
}

type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T;

function field<T>(kind: ValueKind): Field<T, undefined, T, 'json'> {
  return new Field<T, undefined, T, 'json'>(kind, 'json', undefined);
}

/** The field kinds of a table. */
export const f = {
  string: field<string>('string'),
  int: field<number>('int'),
  double: field<number>('double'),
  bool: field<boolean>('bool'),
  /**
   * A date-time sent as text ("2024-05-01 09:00:00", "T" or a blank between date and time,
   * local time without a zone), kept as a `Date`, written back as "yyyy-MM-dd HH:mm:ss".
   * A text that is no date-time is a value of the wrong type.
   */
  dateTime: field<Date>('dateTime') as unknown as Field<Date, undefined, string, 'json'>,
  stringList: field<string[]>('stringList'),
  intList: field<number[]>('intList'),
  doubleList: field<number[]>('doubleList'),
  /** A JSON value kept as it came. */
  json: field<unknown>('json'),
  record<Rec, J>(type: NestedRecord<Rec, J>): Field<Rec, undefined, J, 'json'> {
    return new Field<Rec, undefined, J, 'json'>('record', 'json', undefined, false, undefined, type);
  },
  list<Rec, J>(type: NestedRecord<Rec, J>): Field<Rec[], undefined, J[], 'json'> {
    return new Field<Rec[], undefined, J[], 'json'>('list', 'json', undefined, false, undefined, type);
  },
  app: appField,
};

/** A field of the app alone, never read or written: empty at first, or starting at `start`. */
function appField<T>(): Field<T, undefined, never, 'app'>;
function appField<T>(start: T): Field<Widen<T>, Widen<T>, never, 'app'>;
function appField(start?: unknown): Field<unknown, unknown, never, 'app'> {
  return new Field<unknown, unknown, never, 'app'>('app', 'app', start);
}

interface AnyField {
  readonly kind: ValueKind;
  readonly role: Role;
  readonly start: unknown;
  readonly isRequired: boolean;
  readonly way?: ReadingWay;
  readonly nested?: NestedRecord<unknown, unknown>;
  readonly skipsNulls: boolean;
}

export type RecordShape = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, infer _S, infer _J, infer _R> ? T : never;
type StartOf<F> = F extends Field<infer _T, infer S, infer _J, infer _R> ? S : never;
type JsonOf<F> = F extends Field<infer _T, infer _S, infer J, infer _R> ? J : never;
type RoleOf<F> = F extends Field<infer _T, infer _S, infer _J, infer R> ? R : never;

type Kept<S> = { [K in keyof S]: RoleOf<S[K]> extends 'dropped' ? never : K }[keyof S];
type Written<S> = { [K in keyof S]: RoleOf<S[K]> extends 'json' ? K : never }[keyof S];
type Started<S> = { [K in Kept<S>]: undefined extends StartOf<S[K]> ? never : K }[Kept<S>];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a record of table `S`. */
export type RecordValues<S> = Simplify<
  { -readonly [K in Exclude<Kept<S>, Started<S>>]?: ValueOf<S[K]> } & { -readonly [K in Started<S>]: ValueOf<S[K]> }
>;

/** What the constructor takes: any of the fields. */
export type RecordInit<S> = Simplify<{ [K in Kept<S>]?: ValueOf<S[K]> }>;

/** What `toJson` gives: the written keys in table order, absent values as null. */
export type RecordJson<S> = Simplify<{ -readonly [K in Written<S>]: JsonOf<S[K]> | null }>;

export type RecordOf<S> = RecordValues<S> & { toJson(): RecordJson<S>; toString(): string };

/** `fromJson`: called on the class it gives an instance of that class; passed unbound, a record of the table. */
export interface RecordReader<V> {
  <C extends abstract new (...args: never) => unknown>(this: C, json: unknown, where?: string): InstanceType<C>;
  (json: unknown, where?: string): V;
}

export interface RecordClass<S> {
  new (fields?: RecordInit<S>): RecordOf<S>;
  readonly fromJson: RecordReader<RecordOf<S>>;
}

/** The text form of a reply record: the JSON text of its `toJson`. */
export function recordText(record: { toJson(): unknown }): string {
  return JSON.stringify(record.toJson());
}

/**
 * A tolerant list: undefined unless `value` is a list; null elements are skipped quietly,
 * every other element is converted to a map with `asT` and read by `read` inside
 * `tryCatch`, so a failing element is dropped with its developer-log records.
 */
export function tolerantList<T>(value: unknown, read: (map: JsonMap, index: number) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: T[] = [];
  (value as unknown[]).forEach((item, index) => {
    if (item === undefined || item === null) return;
    tryCatch(() => {
      const map = asT(ConvertTypes.map, item);
      if (map === undefined) throw new ConvertError(`Not a record: ${jsonKindOf(item)}`);
      list.push(read(map, index));
    });
  });
  return list;
}

/** Builds the base class of a record from its table. */
export function record<const S extends RecordShape>(name: string, way: ReadingWay, shape: S): RecordClass<S> {
  const entries = Object.entries(shape);
  const kept = entries.filter(([, spec]) => spec.role !== 'dropped');
  const written = entries.filter(([, spec]) => spec.role === 'json');
  const readOrder = way === 'tolerant' ? [...entries.filter(([, s]) => s.kind === 'list'), ...entries.filter(([, s]) => s.kind !== 'list')] : entries;
  const readable = readOrder.filter(([, spec]) => spec.role !== 'app');

  class TableRecord {
    constructor(fields: Readonly<Record<string, unknown>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [key, spec] of kept) {
        const given = fields[key];
        self[key] = given !== undefined ? given : startValue(spec);
      }
    }

    static get fromJson(): (json: unknown, where?: string) => unknown {
      const type = this as unknown as new () => TableRecord;
      return (json: unknown, where: string = name) => {
        const values = readValues(readable, way, json, where);
        return Object.assign(new type(), values);
      };
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const [key, spec] of written) json[key] = jsonValue(spec, self[key]);
      return json;
    }

    toString(): string {
      return recordText(this);
    }
  }
  Object.defineProperty(TableRecord, 'name', { value: name });
  return TableRecord as unknown as RecordClass<S>;
}

function startValue(spec: AnyField): unknown {
  return Array.isArray(spec.start) ? [...(spec.start as unknown[])] : spec.start;
}

function jsonValue(spec: AnyField, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  switch (spec.kind) {
    case 'record':
      return (value as { toJson(): unknown }).toJson();
    case 'list':
      return (value as { toJson(): unknown }[]).map((item) => item.toJson());
    case 'stringList':
    case 'intList':
    case 'doubleList':
      return [...(value as unknown[])];
    case 'dateTime':
      return dateTimeText(value as Date);
    default:
      return value;
  }
}

/** The read values of the kept fields; an absent value is left out so the start value stays. */
function readValues(fields: readonly (readonly [string, AnyField])[], way: ReadingWay, json: unknown, where: string): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  if (way === 'tolerant') {
    const map = isJsonMap(json) ? json : {};
    for (const [key, spec] of fields) keep(values, key, spec, readTolerant(spec, own(map, key), `${where}.${key}`));
    return values;
  }
  const map = asJsonMap(json, where);
  const reader = way === 'strict' ? JsonReader.of(map, where) : JsonReader.lenient(map, where);
  const typeTested = way === 'strict' ? JsonReader.lenient(map, where) : reader;
  for (const [key, spec] of fields) {
    const fieldReader = spec.way === 'typeTested' ? typeTested : reader;
    const value = spec.skipsNulls ? readSkippingNulls(reader, spec, key, way === 'strict') : readChecked(fieldReader, spec, key, fieldReader === reader && way === 'strict', `${where}.${key}`);
    if (value === undefined && spec.isRequired && way === 'strict') {
      throw new JsonReadError(`${where}.${key}`, expectedKinds[spec.kind], Object.hasOwn(map, key) ? jsonKindOf(map[key]) : 'absent');
    }
    keep(values, key, spec, value);
  }
  return values;
}

function keep(values: Record<string, unknown>, key: string, spec: AnyField, value: unknown): void {
  if (value !== undefined && spec.role !== 'dropped') values[key] = value;
}

function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function readChecked(reader: JsonReader, spec: AnyField, key: string, strict = true, where = key): unknown {
  const kind = spec.kind;
  if (kind === 'dateTime') return readDateTime(reader.string(key), strict, where);
  if (kind === 'record') return reader.object(key, nestedReader(spec));
  if (kind === 'list') return reader.list(key, nestedReader(spec));
  if (kind === 'json' || kind === 'app') return reader.json(key);
  // The other kinds are named like the reader's methods.
  return reader[kind](key);
}

/** A date-time text as a `Date`: an unreadable text fails a strict reading, else leaves the field empty. */
function readDateTime(text: string | undefined, strict: boolean, where: string): Date | undefined {
  if (text === undefined) return undefined;
  const date = parseDateTime(text);
  if (date === undefined && strict) throw new JsonReadError(where, 'date-time', 'unreadable text');
  return date;
}

/** A list of `nullsSkipped`: null elements left out, every other element read strictly. */
function readSkippingNulls(reader: JsonReader, spec: AnyField, key: string, strict: boolean): unknown {
  const value = reader.json(key);
  if (!strict && value !== undefined && !Array.isArray(value)) return undefined;
  return readChecked(reader.strictSkippingNullItems(), spec, key);
}

const scalarTypes: Partial<Record<ValueKind, ConvertType<unknown>>> = {
  string: ConvertTypes.string,
  int: ConvertTypes.int,
  double: ConvertTypes.double,
  bool: ConvertTypes.bool,
  stringList: ConvertTypes.string,
  intList: ConvertTypes.int,
  doubleList: ConvertTypes.double,
};

function readTolerant(spec: AnyField, value: unknown, where: string): unknown {
  const read = nestedReader(spec);
  switch (spec.kind) {
    case 'record': {
      if (value === undefined || value === null) return undefined;
      // A nested record that cannot be had fails the reading, unlike a list element.
      const map = asT(ConvertTypes.map, value);
      if (map === undefined) throw new ConvertError(`${where}: not a record`);
      return read(map, where);
    }
    case 'list':
      return tolerantList(value, (map, index) => read(map, `${where}[${index}]`));
    case 'stringList':
    case 'intList':
    case 'doubleList':
      if (!Array.isArray(value)) return undefined;
      return (value as unknown[]).map((item) => asT(scalarTypes[spec.kind] as ConvertType<unknown>, item)).filter((item) => item !== undefined);
    case 'json':
      return value ?? undefined;
    case 'dateTime': {
      const text = asT(ConvertTypes.string, value);
      return text === undefined ? undefined : parseDateTime(text);
    }
    default:
      return asT(scalarTypes[spec.kind] as ConvertType<unknown>, value);
  }
}

function nestedReader(spec: AnyField): (json: unknown, where?: string) => unknown {
  const nested = spec.nested;
  if (!nested) return () => undefined;
  return (json, where) => nested.fromJson(json, where);
}

/** What a strict reading names as expected for a required field that is absent. */
const expectedKinds: Record<ValueKind, JsonKind> = {
  ...{ string: 'string', int: 'int', double: 'double', bool: 'bool', dateTime: 'date-time', record: 'object', json: 'object', app: 'object' },
  ...{ stringList: 'list', intList: 'list', doubleList: 'list', list: 'list' },
};
