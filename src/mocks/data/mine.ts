import { onStandInReset } from '../state';
import { sampleUserInfo } from './user';

/**
 * The signed-in tenant's profile as the personal-information page changes it (nickname
 * and avatar), plus the unread count of the mine tab. The avatar is stored by object key, as
 * the app sends it, and read back as the bucket's full URL.
 */

/** The bucket's address as the stand-in's object storage serves it. */
export const standInBucketUrl = `https://${String(import.meta.env.VITE_OSS_BUCKET)}.${String(import.meta.env.VITE_OSS_ENDPOINT)}/`;

interface Profile {
  nickName: string | null;
  logoKey: string | null;
}

const initial: Profile = { nickName: sampleUserInfo().nickName, logoKey: null };
let profile: Profile = { ...initial };

onStandInReset(() => {
  profile = { ...initial };
});

/** "data" of "/user/info/searchUserInfo". */
export function mineUserInfo(): Record<string, unknown> {
  return { ...sampleUserInfo(), nickName: profile.nickName, logoUrl: profile.logoKey === null ? null : standInBucketUrl + profile.logoKey };
}

/** "/user/info/modifyUserInfo": a null "logoUrl" keeps the avatar; a refusal text for a bad body. */
export function modifyUserInfo(body: Record<string, unknown>): string | undefined {
  const { nickName, logoUrl } = body;
  if (typeof nickName === 'string' && (nickName.trim() === '' || nickName.length > 9)) return '昵称格式不正确';
  if (logoUrl !== null && logoUrl !== undefined && (typeof logoUrl !== 'string' || logoUrl === '' || logoUrl.startsWith('http'))) {
    return '头像地址不正确';
  }
  profile = {
    nickName: typeof nickName === 'string' ? nickName : profile.nickName,
    logoKey: typeof logoUrl === 'string' ? logoUrl : profile.logoKey,
  };
  return undefined;
}

/** The unread count as the server sends it: a text. */
export const unreadMessageCount = '3';

/** Pictures PUT into the stand-in's bucket this session, by object key. */
const storedObjects = new Map<string, { bytes: ArrayBuffer; contentType: string }>();

onStandInReset(() => storedObjects.clear());

export function storeObject(key: string, bytes: ArrayBuffer, contentType: string): void {
  storedObjects.set(key, { bytes, contentType });
}

export function storedObject(key: string): { bytes: ArrayBuffer; contentType: string } | undefined {
  return storedObjects.get(key);
}
