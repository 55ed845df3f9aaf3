import { JsonReader } from '../json_reader';

/** The JSON keys of a user, in the order `toJson` writes them. */
const userKeys = ['jti', 'access_token', 'token_type', 'scope', 'refresh_token', 'expires_in', 'id', 'username'] as const;

export type UserKey = (typeof userKeys)[number];
export type UserFields = Partial<Record<UserKey, string>>;
export type UserJson = Record<UserKey, string | null>;

/**
 * The signed-in user: the login reply's "data". Fields keep their JSON key names.
 * `access_token` is the token of every request, `id` the user id and `username` the
 * mobile number the user logged in with.
 */
export class User {
  jti?: string;
  access_token?: string;
  token_type?: string;
  scope?: string;
  refresh_token?: string;
  expires_in?: string;
  id?: string;
  username?: string;

  constructor(fields: UserFields = {}) {
    for (const key of userKeys) this[key] = fields[key];
  }

  /** Strict: every value must be text or absent; anything else throws `JsonReadError`. */
  static fromJson(json: unknown, where = 'User'): User {
    const reader = JsonReader.of(json, where);
    const fields: UserFields = {};
    for (const key of userKeys) fields[key] = reader.string(key);
    return new User(fields);
  }

  toJson(): UserJson {
    const json = {} as UserJson;
    for (const key of userKeys) json[key] = this[key] ?? null;
    return json;
  }
}
