/*
 * Describes the JSON reader through two small models, one nested in the other, each with a strict
 * and a lenient factory. Strict reading stops at the first bad value with a `JsonReadError` that
 * carries the path, the expected kind and the kind found; lenient reading drops the bad value and
 * carries on. Fixed tables cover single values, nested paths and messages. Random input then
 * checks the two general promises: strict reading throws no other error, and lenient reading
 * throws nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader, asJsonMap, type JsonKind } from './json_reader';

/** A small nested model of the usual shape, read strictly or leniently. */
class Room {
  constructor(
    readonly name?: string,
    readonly area?: number,
    readonly tags?: string[],
  ) {}

  /**
   * `where` is the path so far. At the top it is the model's name; a parent reader hands in its
   * own path with the key and index, which is how `StoreBean.rooms[2].name` comes about.
   */
  static fromJson(json: unknown, where = 'Room'): Room {
    const r = JsonReader.of(json, where);
    return new Room(r.string('name'), r.double('area'), r.stringList('tags'));
  }

  /**
   * Differs from `fromJson` only in the reader it opens; the reader, not the model, decides what
   * happens to a bad value.
   */
  static lenientFromJson(json: unknown, where = 'Room'): Room {
    const r = JsonReader.lenient(json, where);
    return new Room(r.string('name'), r.double('area'), r.stringList('tags'));
  }
}

class StoreBean {
  constructor(
    readonly id?: number,
    readonly open?: boolean,
    readonly rooms?: Room[],
    readonly main?: Room,
    readonly floors?: number[],
  ) {}

  static fromJson(json: unknown, where = 'StoreBean'): StoreBean {
    const r = JsonReader.of(json, where);
    // `Room.fromJson` can be passed without binding because it refers to `Room` by name and not
    // through `this`.
    return new StoreBean(r.int('id'), r.bool('open'), r.list('rooms', Room.fromJson), r.object('main', Room.fromJson), r.intList('floors'));
  }

  /**
   * Leniency isn't inherited by nested models: the lenient factory has to be passed down here, or
   * a room with one bad value would be dropped whole.
   */
  static lenientFromJson(json: unknown, where = 'StoreBean'): StoreBean {
    const r = JsonReader.lenient(json, where);
    return new StoreBean(
      r.int('id'),
      r.bool('open'),
      r.list('rooms', Room.lenientFromJson),
      r.object('main', Room.lenientFromJson),
      r.intList('floors'),
    );
  }
}

/**
 * These names serve twice: as the reader method to call and as the `expected` kind the error must
 * report.
 */
type Method = 'string' | 'int' | 'double' | 'bool';

describe('JsonReader strict values', () => {
  // The comparison below is `toBe`, which tells -0 from 0, so the sign of zero must survive. 1e3
  // counts as an int because only the value matters, not its notation.
  it.each<[Method, unknown, unknown]>([
    ['int', 30, 30],
    ['int', -0, -0],
    ['int', 1e3, 1000],
    ['double', 30, 30],
    ['double', 31.5, 31.5],
    ['double', -2e-3, -0.002],
    ['string', '', ''],
    ['string', '12', '12'],
    ['bool', false, false],
    ['int', null, undefined],
    ['string', null, undefined],
  ])('%s reads %j as %j', (method, value, expected) => {
    expect(JsonReader.of({ k: value }, 'M')[method]('k')).toBe(expected);
  });

  // The third column is the kind the error reports. Numbers are named by value: 5 is an int, 12.5
  // a double, and NaN and Infinity go by their own names and fail even the numeric readers.
  it.each<[Method, unknown, string]>([
    ['int', 12.5, 'double'],
    ['int', '12', 'string'],
    ['int', Number.NaN, 'NaN'],
    ['double', '31.0', 'string'],
    ['double', Number.POSITIVE_INFINITY, 'Infinity'],
    ['string', 5, 'int'],
    ['string', true, 'bool'],
    ['bool', 1, 'int'],
    ['bool', 'true', 'string'],
    ['string', {}, 'object'],
    ['int', [1], 'list'],
  ])('%s fails on %j (found %s)', (method, value, found) => {
    // Wrapped in a function so that the reading runs inside `toThrow`; it runs once for each of
    // the two expectations.
    const read = () => JsonReader.of({ k: value }, 'M')[method]('k');
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(expect.objectContaining({ path: 'M.k', expected: method, found, name: 'JsonReadError' }));
  });

  // `{}` inherits `constructor` and `toString` from its prototype, so a plain property lookup
  // would find functions there and report a wrong type for a key the reply never had.
  it('treats an absent key as undefined, inherited names included', () => {
    const r = JsonReader.of({}, 'M');
    expect(r.string('missing')).toBeUndefined();
    expect(r.string('constructor')).toBeUndefined();
    expect(r.object('toString', asJsonMap)).toBeUndefined();
  });

  // A Date is an object to `typeof`, yet it is refused as a map and reported by its class name.
  it.each<[unknown, string]>([
    [null, 'null'],
    [[], 'list'],
    ['{}', 'string'],
    [new Date(0), 'Date'],
  ])('refuses %j as the map itself', (json, found) => {
    expect(() => JsonReader.of(json, 'User')).toThrow(
      expect.objectContaining({ path: 'User', expected: 'object', found }),
    );
  });

  it('writes a readable message naming path and kinds', () => {
    expect(() => JsonReader.of({ expires_in: 7200 }, 'User').string('expires_in')).toThrow(
      '数据格式错误：User.expires_in 应为 string，实为 int',
    );
  });

  it('reads as its message alone where a page toasts it', () => {
    let error: unknown;
    try {
      JsonReader.of({ id: '7' }, 'User').int('id');
    } catch (e) {
      error = e;
    }
    // A standard error would put its name and a colon before the message here; this one must not,
    // as the user sees the text.
    expect(String(error)).toBe('数据格式错误：User.id 应为 int，实为 string');
  });
});

describe('JsonReader nested reading', () => {
  it('reads nested objects and lists through their models', () => {
    const bean = StoreBean.fromJson({
      id: 7,
      open: true,
      rooms: [{ name: '一室', area: 30 }, { tags: ['朝南'] }],
      main: { name: '主推' },
      floors: [1, 2],
    });
    expect(bean.rooms?.map((r) => r.name)).toEqual(['一室', undefined]);
    expect(bean.rooms?.[0].area).toBe(30);
    expect(bean.main?.name).toBe('主推');
    expect(bean.floors).toEqual([1, 2]);
  });

  // Item 2 of the first row is reached because two empty rooms read without error. The third row
  // shows that null as a list item is an error, whereas null under a key counts as absent.
  it.each<[unknown, string, JsonKind]>([
    [{ rooms: [{}, {}, { name: 3 }] }, 'StoreBean.rooms[2].name', 'string'],
    [{ rooms: [{ tags: ['a', 1] }] }, 'StoreBean.rooms[0].tags[1]', 'string'],
    [{ rooms: [null] }, 'StoreBean.rooms[0]', 'object'],
    [{ rooms: {} }, 'StoreBean.rooms', 'list'],
    [{ main: [] }, 'StoreBean.main', 'object'],
    [{ main: { area: '30' } }, 'StoreBean.main.area', 'double'],
    [{ floors: [1, 1.5] }, 'StoreBean.floors[1]', 'int'],
  ])('names the full path of a bad value in %j', (json, path, expected) => {
    expect(() => StoreBean.fromJson(json)).toThrow(expect.objectContaining({ path, expected }));
  });

  it('asJsonMap gives plain maps and refuses anything else', () => {
    const map = { a: 1 };
    // `toBe` demands the same object: the map is passed through, not copied.
    expect(asJsonMap(map, 'data')).toBe(map);
    expect(() => asJsonMap([1], 'data')).toThrow(expect.objectContaining({ path: 'data', found: 'list' }));
  });
});

describe('JsonReader lenient', () => {
  it('drops values of the wrong type and keeps the rest', () => {
    // The text '12' is not converted to a number, and 1.5 is not rounded to an int; both are
    // dropped.
    const r = JsonReader.lenient({ id: '12', nickName: 5, mobile: '138', area: 30, n: 1.5 }, 'P');
    expect([r.int('id'), r.string('nickName'), r.string('mobile'), r.double('area'), r.int('n')]).toEqual([
      undefined,
      undefined,
      '138',
      30,
      undefined,
    ]);
  });

  it('reads a non-object as an empty map', () => {
    expect(JsonReader.lenient('x', 'P').string('a')).toBeUndefined();
  });

  it('keeps the list items that read and skips the others', () => {
    // Of the four rooms, null and 'x' are skipped, although a lenient reader opened directly on
    // such a value would act as an empty map. `{ name: 2 }` is an object, so it stays as a room
    // without a name, giving two rooms.
    const bean = StoreBean.lenientFromJson({
      rooms: [{ name: '一室' }, null, 'x', { name: 2 }],
      floors: [1, '2', 3.5, null, 4],
      main: 'x',
    });
    expect(bean.rooms?.map((r) => r.name)).toEqual(['一室', undefined]);
    expect(bean.floors).toEqual([1, 4]);
    expect(bean.main).toBeUndefined();
  });

  it('drops a nested strict model that fails', () => {
    // The nested factory is strict and throws, and the lenient parent absorbs that: the single
    // object becomes undefined, and the list loses just the failing item.
    const r = JsonReader.lenient({ main: { name: 1 }, rooms: [{ name: 1 }, { name: 'ok' }] }, 'P');
    expect(r.object('main', Room.fromJson)).toBeUndefined();
    expect(r.list('rooms', Room.fromJson)?.map((x) => x.name)).toEqual(['ok']);
  });
});

describe('JsonReader with random input', () => {
  // Mixes arbitrary JavaScript values, which JSON could not carry, with proper JSON values.
  const value = fc.oneof(fc.anything(), fc.jsonValue());
  // Each field is drawn either from its right type or from anything, and may be missing. Purely
  // random input would nearly always be refused at the outer map, leaving the nested readers
  // untested.
  const room = fc.record(
    { name: fc.oneof(fc.string(), value), area: fc.oneof(fc.double(), value), tags: fc.oneof(fc.array(fc.string()), value) },
    { requiredKeys: [] },
  );
  const store = fc.record(
    {
      id: fc.oneof(fc.integer(), value),
      open: fc.oneof(fc.boolean(), value),
      rooms: fc.oneof(fc.array(fc.oneof(room, value)), value),
      main: fc.oneof(room, value),
      floors: fc.oneof(fc.array(fc.oneof(fc.integer(), value)), value),
    },
    { requiredKeys: [] },
  );
  const input = fc.oneof(store, value);

  it('strict reading only ever fails with JsonReadError', () => {
    fc.assert(
      fc.property(input, (json) => {
        // Both a successful reading and a `JsonReadError` pass; any other error is thrown again,
        // so fast-check reports the input that caused it.
        try {
          StoreBean.fromJson(json);
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });

  it('lenient reading never fails', () => {
    fc.assert(
      fc.property(input, (json) => {
        // No assertion is needed: the property fails if this call throws.
        StoreBean.lenientFromJson(json);
      }),
      { numRuns: 500 },
    );
  });
});
