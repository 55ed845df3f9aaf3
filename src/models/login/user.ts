import { f, record } from '../record_table';

/**
 * The signed-in user: the login reply's "data". Fields keep their JSON key names.
 * `access_token` is the token of every request, `id` the user id and `username` the
 * mobile number the user logged in with. Strict: every value must be text or absent.
 */
export class User extends record('User', 'strict', {
  jti: f.string,
  access_token: f.string,
  token_type: f.string,
  scope: f.string,
  refresh_token: f.string,
  expires_in: f.string,
  id: f.string,
  username: f.string,
}) {}
