import { onStandInReset } from '../state';

/**
 * The stand-in's SMS: every code it "texts" is this one, so in dev any valid mobile
 * number logs in with 123456 once a code was asked for it.
 */
export const standInSmsCode = '123456';

const mobilePattern = /^1[3-9]\d{9}$/;

export function isStandInMobile(mobile: unknown): mobile is string {
  return typeof mobile === 'string' && mobilePattern.test(mobile);
}

/** Numbers a code was texted to in this session. */
const codesSent = new Set<string>();

onStandInReset(() => codesSent.clear());

export function recordCodeSent(mobile: string): void {
  codesSent.add(mobile);
}

export function codeMatches(mobile: string, smsCode: unknown): boolean {
  return codesSent.has(mobile) && smsCode === standInSmsCode;
}

/** The login reply's "data" for a number: the same user every time for the same number. */
export function standInUser(mobile: string): Record<string, string> {
  const tail = mobile.slice(-4);
  return {
    jti: `b1f0c3e2-5d1a-4c7e-9a40-2f6e1d8c${tail}`,
    access_token: `standin-access-token-${tail}`,
    token_type: 'bearer',
    scope: 'app',
    refresh_token: `standin-refresh-token-${tail}`,
    expires_in: '43199',
    id: String(10000 + Number(tail)),
    username: mobile,
  };
}
