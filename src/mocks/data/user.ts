import { newlyRegisteredMobile } from './login';

/** "/user/info/searchUserInfo": the sample tenant's profile. */
export function sampleUserInfo() {
  return {
    id: 10086,
    integral: 260,
    logoUrl: null,
    mail: 'xiaolan@example.com',
    mobile: '13800138000',
    name: '王澜',
    nickName: '小澜',
    userType: 1,
    username: '13800138000',
  };
}

/** The profile of a user who has just registered (only a number); undefined for any other token. */
export function newUserInfo(token: string) {
  const mobile = newlyRegisteredMobile(token);
  if (mobile === undefined) return undefined;
  const tail = mobile.slice(-4);
  return { id: 10000 + Number(tail), integral: 0, logoUrl: null, mail: null, mobile, name: null, nickName: `澜友${tail}`, userType: 1, username: mobile };
}
