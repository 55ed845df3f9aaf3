/*
 * Checks how loosely filled contract replies are read: which values are converted, which leave
 * their field empty, and how many developer-log records a reading writes. A spy on console.log is
 * renewed around each test, and its call count tells a silent conversion from a failed one. Single
 * contracts come first, then the whole reply with its list and its written form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleContracts } from '../../mocks/data/contract';
import { ContractResponse, Contractlist } from './contract_response';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const contract = sampleContracts()[1];

describe('Contractlist.fromJson (tolerant)', () => {
  // The last column counts log records. The row of dropped keys expects one because dropped fields
  // are still converted: {a: 1} becomes its JSON text silently, while "yes" fails as an int.
  it.each<[string, Record<string, unknown>, Partial<Contractlist>, number]>([
    ['a text pid', { pid: '123' }, { pid: 123 }, 0],
    ['a decimal pid', { pid: 12.5 }, { pid: undefined }, 1],
    ['a text that is no number', { pid: 'abc' }, { pid: undefined }, 1],
    ['a number as a text field', { houseName: 12 }, { houseName: '12' }, 0],
    ['a flag as a text field', { status: true }, { status: 'true' }, 0],
    ['a whole number written with a point', { rentalPrice: 12.0 }, { rentalPrice: 12 }, 0],
    ['dropped keys with wrong values', { cubbyName: { a: 1 }, canViewDigitalContract: 'yes' }, { houseName: undefined }, 1],
  ])('%s', (_case, json, expected, records) => {
    const read = Contractlist.fromJson(json);
    expect(read).toMatchObject(expected);
    expect(log).toHaveBeenCalledTimes(records);
  });

  it('keeps the fields the app reads, drops the two others, and starts unevaluated', () => {
    const { cubbyName: _cubbyName, canViewDigitalContract: _canView, ...kept } = contract;
    const read = Contractlist.fromJson(contract);
    // toEqual ignores keys whose value is undefined, so the absence of cubbyName needs its own
    // check below.
    expect(read).toEqual(new Contractlist(kept));
    expect(read).not.toHaveProperty('cubbyName');
    expect(read.isEvaluated).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('ContractResponse.fromJson (tolerant)', () => {
  it('reads objects and JSON texts, skips null silently, drops other elements with three records and reads on', () => {
    const reply = { resultCode: '0', count: 3, contractList: [contract, null, 5, '{"pid":7}', { pid: 'abc' }] };
    const response = ContractResponse.fromJson(reply);
    // Three of the five elements remain: null and 5 go, the text is decoded as JSON, and the last
    // keeps its place with an empty pid.
    expect(response.contractList?.map((c) => c.pid)).toEqual([contract.pid, 7, undefined]);
    expect(response.resultCode).toBe(0);
    expect(response.count).toBe(3);
    // 5: one record of asT, two of tryCatch; "abc": one of asT.
    expect(log).toHaveBeenCalledTimes(4);
    expect(String(log.mock.calls[0][0])).toBe('asT<Map<String, dynamic>>');
  });

  it.each<[string, Record<string, unknown>]>([
    ['"contractList": "none"', { resultCode: 0, contractList: 'none' }],
    ['no "contractList"', { resultCode: 0 }],
  ])('%s gives no list (not an empty one)', (_case, reply) => {
    expect(ContractResponse.fromJson(reply).contractList).toBeUndefined();
  });

  it('writes its four keys in order with nulls for what is absent', () => {
    const response = ContractResponse.fromJson({ contractList: [] });
    // JSON.stringify leaves out undefined values, so the nulls here must come from toJson itself.
    expect(JSON.stringify(response.toJson())).toBe('{"resultCode":null,"resultMessage":null,"count":null,"contractList":[]}');
    expect(Object.keys(new ContractResponse().toJson())).toEqual(['resultCode', 'resultMessage', 'count', 'contractList']);
  });
});
