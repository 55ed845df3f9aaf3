import { asJsonMap, JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

/**
 * The signed-in user's profile ("/user/info/searchUserInfo"). The personal-information
 * page changes `nickName` and `logoUrl` in place; an absent `mobile` means nobody is
 * logged in to the mine page.
 */
export class GetUserInfoResponse {
  id?: number;
  integral?: number;
  logoUrl?: string;
  mail?: string;
  mobile?: string;
  name?: string;
  nickName?: string;
  userType?: number;
  username?: string;

  constructor(fields: ModelFields<GetUserInfoResponse> = {}) {
    assignFields(this, fields);
  }

  /**
   * Lenient: a value is kept only when it has its field's type, anything else reads as
   * absent. Only a `json` that is not a map fails (the caller reports it).
   */
  static fromJson(json: unknown, where = 'GetUserInfoResponse'): GetUserInfoResponse {
    const r = JsonReader.lenient(asJsonMap(json, where), where);
    return new GetUserInfoResponse({
      id: r.int('id'),
      integral: r.int('integral'),
      logoUrl: r.string('logoUrl'),
      mail: r.string('mail'),
      mobile: r.string('mobile'),
      name: r.string('name'),
      nickName: r.string('nickName'),
      userType: r.int('userType'),
      username: r.string('username'),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      integral: this.integral ?? null,
      logoUrl: this.logoUrl ?? null,
      mail: this.mail ?? null,
      mobile: this.mobile ?? null,
      name: this.name ?? null,
      nickName: this.nickName ?? null,
      userType: this.userType ?? null,
      username: this.username ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
