/** "/user/info/searchUserInfo": the sample user's profile. */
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
