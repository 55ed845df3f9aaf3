/*
 * Checks the type-tested reading of a profile: a wrong value costs only its own field, while data
 * that is no map fails the whole reading. The full reply is the baseline for the cases that spoil
 * one field.
 */
import { GetUserInfoResponse } from './get_userinfo_response';

const full = {
  id: 12,
  integral: 300,
  logoUrl: 'https://img.example.com/a.png',
  mail: 'li@example.com',
  mobile: '13800000000',
  name: '李雷',
  nickName: '小李',
  userType: 1,
  username: 'lilei',
};

describe('GetUserInfoResponse', () => {
  it('gives back the same nine keys, in order, for a full reply', () => {
    const json = GetUserInfoResponse.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(['id', 'integral', 'logoUrl', 'mail', 'mobile', 'name', 'nickName', 'userType', 'username']);
    expect(json).toEqual(full);
  });

  it.each([
    ['id', '12'],
    ['id', 12.5],
    ['integral', true],
    ['userType', 1.5],
    ['userType', '1'],
    ['mobile', 13800000000],
    ['nickName', 7],
    ['logoUrl', ['a']],
    ['name', { first: '李' }],
  ])('drops %s given as %j and keeps the rest', (key, value) => {
    // No conversion is tried: 13800000000 does not become text for `mobile`, nor '12' the number
    // 12 for `id`. Both read as undefined and are written as null.
    const read = GetUserInfoResponse.fromJson({ ...full, [key]: value });
    expect(read.toJson()).toEqual({ ...full, [key]: null });
  });

  it('reads an empty map as nine absent fields, written as nulls', () => {
    const read = GetUserInfoResponse.fromJson({});
    expect(read.mobile).toBeUndefined();
    expect(read.toString()).toBe(
      '{"id":null,"integral":null,"logoUrl":null,"mail":null,"mobile":null,"name":null,"nickName":null,"userType":null,"username":null}',
    );
  });

  it('fails only when the data is not a map', () => {
    // `asJsonMap` runs before the lenient reader is made, which would otherwise take these as
    // empty maps.
    expect(() => GetUserInfoResponse.fromJson(['x'])).toThrow();
    expect(() => GetUserInfoResponse.fromJson(null)).toThrow();
  });
});
