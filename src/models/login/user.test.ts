/*
 * Sends a login reply's data through `User.fromJson` and back through `toJson`, then checks what
 * the strict reading refuses. The cases share one valid fixture and spread it to add a bad value.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { User } from './user';

const loginData = {
  jti: 'j-1',
  access_token: 'tok-123',
  token_type: 'bearer',
  scope: 'all',
  refresh_token: 'ref-456',
  expires_in: '7200',
  id: '10086',
  username: '13800000000',
};

describe('User', () => {
  it('reads the eight texts and writes them back in order', () => {
    const user = User.fromJson(loginData);
    expect(user.access_token).toBe('tok-123');
    expect(user.username).toBe('13800000000');
    expect(Object.keys(user.toJson())).toEqual(Object.keys(loginData));
    // Key order counts in a text comparison, so the fixture has to list its keys in table order.
    expect(JSON.stringify(user.toJson())).toBe(JSON.stringify(loginData));
  });

  it('writes absent fields as null and ignores unknown keys', () => {
    const json = User.fromJson({ id: '1', access_token: null, extra: 5 }).toJson();
    expect(json).toEqual({
      jti: null,
      access_token: null,
      token_type: null,
      scope: null,
      refresh_token: null,
      expires_in: null,
      id: '1',
      username: null,
    });
  });

  it('fails on a login reply whose "expires_in" is a number', () => {
    expect(() => User.fromJson({ ...loginData, expires_in: 7200 })).toThrow(JsonReadError);
    expect(() => User.fromJson({ ...loginData, expires_in: 7200 })).toThrow('User.expires_in 应为 string');
  });

  // Not all rows are arrays, so vitest passes each row whole and the last case gets a real list.
  it.each([null, '{}', [loginData]])('fails on %j, which is no map', (json) => {
    expect(() => User.fromJson(json)).toThrow(JsonReadError);
  });
});
