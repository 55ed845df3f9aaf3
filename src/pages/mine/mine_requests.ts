import { JsonReader } from '../../models/json_reader';
import type { UploadResult } from '../../utils/http_client';
import { postAccount, postCommon } from '../../utils/service_requests';

/*
 * The account centre's own requests. A failed request or an unreadable reply rejects.
 */

export const unreadMessagePath = '/message/inboxteva/countUnReadMessageForUser';
export const modifyUserInfoPath = '/user/info/modifyUserInfo';
export const logoutPath = '/logout';

/** "/message/inboxteva/countUnReadMessageForUser": the unread count as the server's text; absent when it sends none. */
export async function countUnReadMessageForUser(): Promise<string | undefined> {
  return JsonReader.of(await postCommon(unreadMessagePath), 'countUnReadMessageForUser').string('countNum');
}

export interface ProfileChange {
  id: number | undefined;
  nickName: string | undefined;
  /** The uploaded avatar; none keeps the avatar ("logoUrl" null). */
  upload: UploadResult | undefined;
}

/** "/user/info/modifyUserInfo": the nickname and, by its object key, the avatar. Gives the reply. */
export function modifyUserInfo({ id, nickName, upload }: ProfileChange): Promise<Record<string, unknown>> {
  return postAccount(modifyUserInfoPath, { id: id ?? null, nickName: nickName ?? null, logoUrl: upload?.path ?? null });
}

/** "/logout": ends the session on the server. */
export async function logout(): Promise<void> {
  await postAccount(logoutPath);
}
