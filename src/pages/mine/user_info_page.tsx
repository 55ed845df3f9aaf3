import { useReducer, useRef, type CSSProperties } from 'react';
import type { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import { OSSImageObject } from '../../oss/oss_object';
import { galleryLayer } from '../../platform/gallery';
import { HttpClient, type UploadResult } from '../../utils/http_client';
import { errorMessage, printLine } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { usePageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { EasyDialog } from '../../widgets/common/easy_dialog';
import { Page } from '../../widgets/common/page';
import { UserInfoPanel } from '../../widgets/mine/user_info_panel';
import { searchUserInfo } from '../home/home_requests';
import { modifyUserInfo } from './mine_requests';

export interface UserInfoPageProps {
  /** The mine page's own profile: changed in place, never copied. */
  userInfoResponse: GetUserInfoResponse;
}

/** A nickname is 1 to 9 characters (UTF-16 code units) once trimmed. */
export function isValidNickName(trimmed: string): boolean {
  // The length counts code units, so an emoji made of two units counts twice: four of them (8)
  // pass, five (10) do not.
  return trimmed.length >= 1 && trimmed.length < 10;
}

/** "个人信息": the avatar from the gallery and the nickname, changed on the shared profile. */
export function UserInfoPage({ userInfoResponse: userInfo }: UserInfoPageProps) {
  const nav = useNavigator();
  const work = usePageWork();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The nickname field's text, kept for the page's life.
  const nickNameText = useRef('');
  // After a login as someone else (a -401 opened the login page over this one), the page
  // shows, and changes, the new user's profile.
  useFollowSession(work, () =>
    void work.run('profile', searchUserInfo, (profile) => {
      if (!profile) throw new Error('用户信息为空');
      Object.assign(userInfo, profile);
      rebuild();
    }),
  );

  /** Sends the change; on success the shared profile takes it. A failure is told with its text. */
  const updateInfo = (nickName: string | undefined, upload: UploadResult | undefined) => {
    printLine(`[UserInfoPage] logo: ${upload?.path} (was ${userInfo.logoUrl}), nickName: ${nickName} (was ${userInfo.nickName})`);
    void work.run(
      upload ? 'avatar' : 'nickName',
      () => modifyUserInfo({ id: userInfo.id, nickName: nickName ?? userInfo.nickName, upload }),
      (reply) => {
        printLine(`[UserInfoPage] modifyUserInfo: ${JSON.stringify(reply)}`);
        if (nickName !== undefined) userInfo.nickName = nickName;
        if (upload) userInfo.logoUrl = upload.url;
        rebuild();
      },
    );
  };

  const changeAvatar = async () => {
    let upload: UploadResult;
    try {
      const file = await galleryLayer.get().pickImage();
      if (!file) return;
      upload = await HttpClient.upload(await OSSImageObject.fromFile(file));
    } catch (error) {
      printLine(`[UserInfoPage] avatar upload failed: ${String(error)}`);
      if (work.isAlive()) toast(`头像上传失败：${errorMessage(error)}`);
      return;
    }
    if (work.isAlive()) updateInfo(undefined, upload);
  };

  const editNickName = () => {
    nickNameText.current = userInfo.nickName ?? '';
    EasyDialog.showCustomDialog(nav, <NickNameField initial={nickNameText.current} onChange={(text) => (nickNameText.current = text)} />, () => {
      const trimmed = nickNameText.current.trim();
      if (isValidNickName(trimmed)) updateInfo(trimmed, undefined);
      else toast('请输入正确的昵称');
    });
  };

  return (
    <Page title="个人信息" testId="user-info-page">
      <UserInfoPanel
        nickName={userInfo.nickName}
        // An empty address is no avatar, as on the mine page.
        logoUrl={userInfo.logoUrl}
        mobile={userInfo.mobile}
        onAvatar={() => void changeAvatar()}
        onEditNickName={editNickName}
      />
    </Page>
  );
}

/**
 * The input is uncontrolled: initial is read only when it mounts, and later text lives in the
 * input and reaches the page through onChange, without a render per keystroke.
 */
function NickNameField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  return (
    <div style={{ padding: '10px 20px' }}>
      <input aria-label="昵称" defaultValue={initial} placeholder="请输入昵称" onChange={(event) => onChange(event.target.value)} style={field} autoFocus />
    </div>
  );
}

const field: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  padding: '10px 12px',
  borderRadius: 8,
  background: '#F5F5F5',
  fontSize: 16,
};
