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

/** The sample tenant's number: the one user with a lease (check-in days, the sample profile). */
export const sampleTenantMobile = '13800138000';

const tokenPrefix = 'standin-access-token-';

/** The login reply's "data" for a number: the same user every time for the same number. */
export function standInUser(mobile: string): Record<string, string> {
  const tail = mobile.slice(-4);
  return {
    jti: `b1f0c3e2-5d1a-4c7e-9a40-2f6e1d8c${tail}`,
    access_token: `${tokenPrefix}${mobile}`,
    token_type: 'bearer',
    scope: 'app',
    refresh_token: `standin-refresh-token-${tail}`,
    expires_in: '43199',
    id: String(10000 + Number(tail)),
    username: mobile,
  };
}

/**
 * The number a token was issued to at a stand-in login, when it was one other than the sample
 * tenant's: a user who has just registered. Read from the token itself, so it holds after a
 * reload; any other token (a test's own user, say) stands for the sample tenant.
 */
export function newlyRegisteredMobile(token: string): string | undefined {
  const mobile = token.startsWith(tokenPrefix) ? token.slice(tokenPrefix.length) : '';
  return isStandInMobile(mobile) && mobile !== sampleTenantMobile ? mobile : undefined;
}

/** A token of the sample tenant, for reading the sample data outside a request. */
export const sampleTenantToken = standInUser(sampleTenantMobile).access_token;

/** Whether a token opens the sample tenant's data; a user who has just registered, or nobody (""), has none. */
export function isSampleTenant(token: string): boolean {
  return token !== '' && newlyRegisteredMobile(token) === undefined;
}

/**
 * Session state kept per user (a booked viewing, a changed nickname): each user who has just
 * registered has their own, every token of the sample tenant shares one, and nobody signed in
 * has none to keep. Cleared at a reset.
 */
export function perUser<T>(make: (tenant: boolean) => T): (token: string) => T | undefined {
  let states = new Map<string, T>();
  onStandInReset(() => {
    states = new Map();
  });
  return (token) => {
    if (token === '') return undefined;
    const key = newlyRegisteredMobile(token) ?? sampleTenantMobile;
    let state = states.get(key);
    if (state === undefined) {
      state = make(key === sampleTenantMobile);
      states.set(key, state);
    }
    return state;
  };
}
