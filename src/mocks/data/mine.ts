import { onStandInReset } from '../state';
import { perUser } from './login';
import { newUserInfo, sampleUserInfo } from './user';

/**
 * The signed-in user's profile as the personal-information page changes it (nickname and
 * avatar), each user their own. The avatar is stored by object key, as the app sends it, and
 * read back as the bucket's full URL.
 */

/** The bucket's address as the stand-in's object storage serves it. */
export const standInBucketUrl = `https://${String(import.meta.env.VITE_OSS_BUCKET)}.${String(import.meta.env.VITE_OSS_ENDPOINT)}/`;

interface Profile {
  nickName: string | null;
  logoKey: string | null;
}

/** The profile of a token's user as the stand-in first knows it. */
function firstInfo(token: string): Record<string, unknown> {
  return newUserInfo(token) ?? sampleUserInfo();
}

const profiles = perUser((): { changed?: Profile } => ({}));

/** "data" of "/user/info/searchUserInfo" for a signed-in user ("" has none). */
export function mineUserInfo(token: string): Record<string, unknown> | undefined {
  const state = profiles(token);
  if (!state) return undefined;
  const info = firstInfo(token);
  const profile = state.changed ?? { nickName: info.nickName as string | null, logoKey: null };
  return { ...info, nickName: profile.nickName, logoUrl: profile.logoKey === null ? null : standInBucketUrl + profile.logoKey };
}

/** "/user/info/modifyUserInfo": a null "logoUrl" keeps the avatar; a refusal text for a bad body. */
export function modifyUserInfo(token: string, body: Record<string, unknown>): string | undefined {
  const state = profiles(token);
  if (!state) return '请先登录';
  const { nickName, logoUrl } = body;
  if (typeof nickName === 'string' && (nickName.trim() === '' || nickName.length > 9)) return '昵称格式不正确';
  if (logoUrl !== null && logoUrl !== undefined && (typeof logoUrl !== 'string' || logoUrl === '' || logoUrl.startsWith('http'))) {
    return '头像地址不正确';
  }
  const info = mineUserInfo(token)!;
  state.changed = {
    nickName: typeof nickName === 'string' ? nickName : (info.nickName as string | null),
    logoKey: typeof logoUrl === 'string' ? logoUrl : (state.changed?.logoKey ?? null),
  };
  return undefined;
}

/** Pictures PUT into the stand-in's bucket this session, by object key. */
const storedObjects = new Map<string, { bytes: ArrayBuffer; contentType: string }>();

onStandInReset(() => storedObjects.clear());

export function storeObject(key: string, bytes: ArrayBuffer, contentType: string): void {
  storedObjects.set(key, { bytes, contentType });
}

export function storedObject(key: string): { bytes: ArrayBuffer; contentType: string } | undefined {
  return storedObjects.get(key);
}
