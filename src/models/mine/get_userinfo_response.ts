import { f, record } from '../record_table';

/**
 * The signed-in user's profile ("/user/info/searchUserInfo"). The personal-information
 * page changes `nickName` and `logoUrl` in place; an absent `mobile` means nobody is
 * logged in to the mine page. Type-tested: a value of another type reads as absent; only
 * a `json` that is not a map fails (the caller reports it).
 */
export class GetUserInfoResponse extends record('GetUserInfoResponse', 'typeTested', {
  id: f.int,
  integral: f.int,
  logoUrl: f.string,
  mail: f.string,
  mobile: f.string,
  name: f.string,
  nickName: f.string,
  userType: f.int,
  username: f.string,
}) {}
