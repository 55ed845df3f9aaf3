/*
 * Exercises table-built record classes through small sample records: one group for each reading
 * way, then one for lists that skip nulls and one for date-times. Most cases feed plain JSON to
 * `fromJson` and look at the fields, at `toJson`, or at the path and found kind carried by the
 * error. The tolerant group also watches the developer log, so the order and number of calls there
 * are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonReadError } from './json_reader';
import { f, record, tolerantList } from './record_table';

/**
 * `amount` is required so that a nested line can fail by leaving it out; list and record cases
 * further down depend on that.
 */
class Line extends record('Line', 'strict', { amount: f.int.required(), name: f.string }) {}

/**
 * Mixes the roles in one table: `checked` is read and thrown away, `kept` is read but not written,
 * and `isSelected` is neither read nor written.
 */
class Order extends record('Order', 'strict', {
  orderId: f.int,
  price: f.double,
  paid: f.bool,
  tags: f.stringList.startsAs([]),
  lines: f.list(Line),
  main: f.record(Line),
  note: f.string.typeTested(),
  extra: f.json,
  checked: f.int.dropped(),
  kept: f.string.unwritten(),
  isSelected: f.app(false),
}) {
  get total(): number {
    return (this.lines ?? []).reduce((sum, line) => sum + (line.amount ?? 0), 0);
  }
}

describe('a strict record', () => {
  const full = {
    orderId: 3,
    price: 12.5,
    paid: true,
    tags: ['a'],
    lines: [{ amount: 100, name: '房租' }, { amount: 20 }],
    main: { amount: 1 },
    note: '备注',
    extra: { any: [1, 'x'] },
    checked: 9,
    kept: 'k',
  };

  it('reads every kind, keeps getters, and writes the table order without dropped, unwritten and app fields', () => {
    // The `fromJson` getter takes the class it is called on, so the result is an `Order` with its
    // `total`, not a bare table record.
    const order = Order.fromJson(full);
    expect(order).toBeInstanceOf(Order);
    expect(order.total).toBe(120);
    expect(order.lines?.[0]).toBeInstanceOf(Line);
    // `checked` has no property at all, not even an undefined one, as the constructor and `keep`
    // both pass over dropped fields.
    expect([order.kept, order.isSelected, 'checked' in order]).toEqual(['k', false, false]);
    // Changed from its start value, so its absence from the text shows that the role, not the
    // value, keeps it out.
    order.isSelected = true;
    expect(String(order)).toBe(
      '{"orderId":3,"price":12.5,"paid":true,"tags":["a"],"lines":[{"amount":100,"name":"房租"},{"amount":20,"name":null}],' +
        '"main":{"amount":1,"name":null},"note":"备注","extra":{"any":[1,"x"]}}',
    );
  });

  it.each([
    ['a text for an int', { orderId: '3' }, 'Order.orderId', 'string'],
    ['a bad checked-only key', { checked: 'x' }, 'Order.checked', 'string'],
    ['a bad value deep in a list', { lines: [{ amount: 1 }, { amount: 2, name: 5 }] }, 'Order.lines[1].name', 'int'],
    ['a required value left out in a list', { lines: [{ name: 'x' }] }, 'Order.lines[0].amount', 'absent'],
    ['a required value sent as null', { main: { amount: null } }, 'Order.main.amount', 'null'],
    ['a list that is an object', { tags: {} }, 'Order.tags', 'object'],
  ])('fails on %s, naming its path', (_, json, path, found) => {
    // An absent key and a null both read as undefined; `readValues` looks at the map's own keys to
    // tell which one to report.
    expect(() => Order.fromJson(json)).toThrow(expect.objectContaining({ path, found }));
  });

  it('drops a wrong value of a type-tested field and fails on a json that is no map', () => {
    expect(Order.fromJson({ note: 5 }).note).toBeUndefined();
    expect(() => Order.fromJson([full])).toThrow(JsonReadError);
  });

  it('passes unbound, names the path it is given, and gives each record its own start list', () => {
    const orders = [full, {}].map((json, i) => Order.fromJson(json, `reply[${i}]`));
    expect(orders[1].total).toBe(0);
    orders[1].tags.push('b');
    // The push went to a copy made by `startValue`; sharing the table's own array would leak 'b'
    // into these new records.
    expect([new Order().tags, Order.fromJson({}).tags]).toEqual([[], []]);
    expect(() => [{ orderId: 1.5 }].map((json) => Order.fromJson(json, 'reply[0]'))).toThrow('reply[0].orderId');
  });

  it('builds in code from any of its fields, absent ones at their start values, and copies lists out', () => {
    const order = new Order({ orderId: 7, tags: ['x'] });
    expect([order.orderId, order.price, order.isSelected]).toEqual([7, undefined, false]);
    // The constructor keeps the array it is given; `toJson` is where the copy is made.
    expect(order.toJson().tags).not.toBe(order.tags);
    expect(new Order()).toEqual(Order.fromJson({}));
  });
});

describe('a type-tested record', () => {
  class Profile extends record('Profile', 'typeTested', {
    id: f.int,
    lines: f.list(Line),
    ids: f.intList,
  }) {}

  it('leaves wrong values empty, skips list items that do not read, and fails only on a json that is no map', () => {
    // The second line lacks its required amount, so `Line` throws and `lenientCall` turns that
    // into a skip; 3 is skipped for being no map, and 'x' for being no int.
    const profile = Profile.fromJson({ id: '1', lines: [{ amount: 1 }, { name: 'no amount' }, 3], ids: [1, 'x', 2] });
    expect(profile.toJson()).toEqual({ id: null, lines: [{ amount: 1, name: null }], ids: [1, 2] });
    expect(() => Profile.fromJson('x')).toThrow(JsonReadError);
  });
});

describe('a tolerant record', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // Silences the log and records its calls for the cases that count them.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  class Item extends record('Item', 'tolerant', { pid: f.int, name: f.string, on: f.bool }) {}
  class Reply extends record('Reply', 'tolerant', {
    code: f.int,
    items: f.list(Item),
    data: f.record(Item),
    ids: f.intList,
  }) {}

  it('converts values where it can and logs the rest', () => {
    const item = Item.fromJson({ pid: '12', name: 12, on: '1' });
    expect(item.toJson()).toEqual({ pid: 12, name: '12', on: true });
    // 12.5 is not integral, so this read gives the single log record expected below; the three
    // conversions above log nothing.
    expect(Item.fromJson({ pid: 12.5 }).pid).toBeUndefined();
    expect(log.mock.calls.map((call) => call[0])).toEqual(['asT<int>']);
  });

  it('reads the lists first, element by element, then the other keys in order', () => {
    // Of the four `items`, null is skipped quietly, 5 is dropped, the JSON text becomes a record,
    // and the last record stays although its `pid` can't be converted.
    const reply = Reply.fromJson({ code: 'x', items: [null, 5, '{"pid":7}', { pid: 'abc' }], ids: ['1', 'y', 3] });
    expect(reply.items?.map((item) => item.pid)).toEqual([7, undefined]);
    expect(reply.ids).toEqual([1, 3]);
    // items: 5 gives asT + the two of tryCatch, "abc" one asT; then code, then ids.
    expect(log.mock.calls.map((call) => String(call[0]).split(':')[0])).toEqual([
      'asT<Map<String, dynamic>>',
      'ConvertError',
      expect.stringContaining('Error'),
      'asT<int>',
      'asT<int>',
      'asT<int>',
    ]);
  });

  it('reads a nested record from an object or its JSON text, and fails on one it cannot convert', () => {
    expect(Reply.fromJson({ data: '{"pid":2}' }).data?.pid).toBe(2);
    expect(Reply.fromJson({ data: null }).data).toBeUndefined();
    // No `tryCatch` wraps a single nested record, so the `ConvertError` reaches the caller; the
    // same 5 inside a list would only be dropped.
    expect(() => Reply.fromJson({ data: 5 })).toThrow('Reply.data');
  });

  it.each([['none'], [{ a: 1 }], [undefined]])('gives no list for %j', (value) => {
    expect(Reply.fromJson({ items: value }).items).toBeUndefined();
    expect(tolerantList(value, (map) => map)).toBeUndefined();
  });
});

describe('a list of nullsSkipped', () => {
  class Entry extends record('Entry', 'typeTested', { id: f.int }) {}
  class Loose extends record('Loose', 'typeTested', { entries: f.list(Entry).nullsSkipped(), notes: f.stringList.nullsSkipped(), count: f.int }) {}
  class Firm extends record('Firm', 'strict', { entries: f.list(Entry).nullsSkipped() }) {}

  it('skips null elements and reads the others in order', () => {
    // `{ id: 'x' }` is a map, which is all the list asks for; `Entry` itself is type-tested and
    // leaves `id` empty.
    const reply = Loose.fromJson({ entries: [null, { id: 1 }, { id: 'x' }], notes: ['a', null, 'b'], count: '3' });
    expect(reply.entries?.map((e) => e.id)).toEqual([1, undefined]);
    expect(reply.notes).toEqual(['a', 'b']);
    expect(reply.count).toBeUndefined();
  });

  it.each([
    ['an element that is no object', { entries: [{ id: 1 }, 5] }, 'Loose.entries[1]'],
    ['an element that is a list', { entries: [[]] }, 'Loose.entries[0]'],
    ['a note that is no text', { notes: ['a', 3] }, 'Loose.notes[1]'],
  ])('fails the whole reading on %s, even in a type-tested record', (_, json, path) => {
    expect(() => Loose.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });

  it('gives no list for a value that is no list, except in a strict record', () => {
    expect(Loose.fromJson({ entries: 'x', notes: {} })).toMatchObject({ entries: undefined, notes: undefined });
    // A strict record does not take the early return in `readSkippingNulls`, so the list check
    // throws.
    expect(() => Firm.fromJson({ entries: 'x' })).toThrow(expect.objectContaining({ path: 'Firm.entries' }));
  });
});

describe('a date-time field', () => {
  class Slot extends record('Slot', 'strict', { startTime: f.dateTime.required(), endTime: f.dateTime }) {}
  class LooseSlot extends record('LooseSlot', 'tolerant', { startTime: f.dateTime }) {}

  // The expected months count from 0, so 4 is May. The row with an offset is built with `Date.UTC`
  // and the others in local time, so the results don't depend on the machine's time zone.
  it.each([
    ['a blank between date and time', '2023-05-01 09:00:00', new Date(2023, 4, 1, 9, 0, 0)],
    ['a "T" between date and time', '2023-05-01T09:00:00', new Date(2023, 4, 1, 9, 0, 0)],
    ['a zone offset', '2023-05-01T09:00:00+00:00', new Date(Date.UTC(2023, 4, 1, 9, 0, 0))],
    ['a date alone', '2023-05-01', new Date(2023, 4, 1)],
  ])('reads %s (local time without a zone)', (_, text, date) => {
    expect(Slot.fromJson({ startTime: text }).startTime).toEqual(date);
  });

  // The number fails in `reader.string`, before any parsing, hence 'int' as found; a text that
  // `parseDateTime` can't read is reported as 'unreadable text'. Leaving out an optional field is
  // allowed, but a bad text in it still fails.
  it.each([
    ['absent and required', {}, 'Slot.startTime', 'absent'],
    ['a text that is no date', { startTime: '下周一' }, 'Slot.startTime', 'unreadable text'],
    ['30 February', { startTime: '2023-02-30 09:00:00' }, 'Slot.startTime', 'unreadable text'],
    ['a number', { startTime: 1682902800 }, 'Slot.startTime', 'int'],
    ['a bad optional one', { startTime: '2023-05-01 09:00:00', endTime: '2023-05-01 25:00:00' }, 'Slot.endTime', 'unreadable text'],
  ])('fails a strict reading on %s', (_, json, path, found) => {
    expect(() => Slot.fromJson(json)).toThrow(expect.objectContaining({ path, found }));
  });

  it('writes the local "yyyy-MM-dd HH:mm:ss" form and null when absent', () => {
    expect(Slot.fromJson({ startTime: '2023-05-01T09:05:07' }).toJson()).toEqual({ startTime: '2023-05-01 09:05:07', endTime: null });
  });

  it('leaves the field empty in a tolerant reading of a text that is no date', () => {
    expect(LooseSlot.fromJson({ startTime: '明天' }).startTime).toBeUndefined();
    expect(LooseSlot.fromJson({ startTime: '2023-05-01 09:00' }).startTime).toEqual(new Date(2023, 4, 1, 9, 0));
  });
});
