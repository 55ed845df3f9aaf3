/*
 * Checks that a failed or abandoned change on the user info page leaves the profile as it was. The
 * tests keep hold of the profile object given to the page, which the page would change in place,
 * and compare its fields after the toast. A fake gallery supplies the picked file, and the
 * recorder shows whether a request went out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../mocks/envelope';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import { FakeGallery, galleryLayer } from '../../platform/gallery';
import { renderPage } from '../../test/test_phone';
import { HttpClient } from '../../utils/http_client';
import { UserInfoPage } from './user_info_page';

/**
 * A new object for each test, since the page writes successful changes into the one it is given.
 */
const profile = () => new GetUserInfoResponse({ id: 10086, nickName: '小澜', logoUrl: '', mobile: '13800138000' });

afterEach(() => galleryLayer.reset());

/**
 * `toast` is not mocked here, so the text is read from the element it puts in the document.
 */
async function toastShows(text: string): Promise<void> {
  await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe(text));
}

describe('UserInfoPage', () => {
  it('a refused profile change keeps the profile and tells the server\'s reason', async () => {
    const shared = profile();
    renderPage(() => <UserInfoPage userInfoResponse={shared} />, {
      signedIn: true,
      replies: [http.post(serviceUrl('account', '/user/info/modifyUserInfo'), () => fail(500, '昵称含有敏感词'))],
    });
    fireEvent.click(screen.getByText('点击编辑昵称'));
    // Trimmed, the name has three characters and passes the page's own check of 1 to 9, so the
    // refusal can only come from the server.
    fireEvent.change(screen.getByRole('textbox', { name: '昵称' }), { target: { value: ' 新昵称 ' } });
    fireEvent.click(screen.getByText('确认'));
    await toastShows('昵称含有敏感词');
    expect(shared.nickName).toBe('小澜');
    expect(screen.getByText('你好，小澜')).toBeInTheDocument();
  });

  it('a picture that cannot be uploaded is told and changes nothing; a cancelled pick sends nothing', async () => {
    const gallery = new FakeGallery();
    galleryLayer.set(gallery);
    const shared = profile();
    renderPage(() => <UserInfoPage userInfoResponse={shared} />, { signedIn: true });
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    // With no `pickedFile` set the pick yields no file, and `changeAvatar` returns before any
    // upload.
    await waitFor(() => expect(gallery.calls).toHaveLength(1));
    await recorder.settled();
    expect(recorder.all()).toEqual([]);

    // No object storage in unit tests: the upload fails before anything is sent.
    gallery.pickedFile = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'a.png', { type: 'image/png' });
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await toastShows('头像上传失败：对象存储未初始化');
    expect(recorder.byPath('/user/info/modifyUserInfo')).toEqual([]);
    expect(shared.logoUrl).toBe('');
  });

  // Overrides the reported size, so a 60 MB photo needs only a few real bytes.
  const sized = (file: File, size: number) => Object.defineProperty(file, 'size', { value: size });
  // The first case has the name and type of a PNG and is still refused, so neither of them is
  // enough to pass.
  it.each([
    ['an SVG named like a PNG', new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'a.png', { type: 'image/png' }), '头像上传失败：所选文件不是支持的图片格式，请重新选择'],
    ['an HTML page', new File(['<!doctype html><html></html>'], 'a.html', { type: 'text/html' }), '头像上传失败：所选文件不是支持的图片格式，请重新选择'],
    ['an empty file', new File([], 'a.jpg', { type: 'image/jpeg' }), '头像上传失败：所选文件不是支持的图片格式，请重新选择'],
    ['a 60 MB photo', sized(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'a.jpg', { type: 'image/jpeg' }), 60 * 1024 * 1024), '头像上传失败：图片不能超过10MB，请重新选择'],
  ])('refuses %s with a toast and sends nothing', async (_, file, text) => {
    const upload = vi.spyOn(HttpClient, 'upload');
    const gallery = new FakeGallery();
    gallery.pickedFile = file;
    galleryLayer.set(gallery);
    const shared = profile();
    renderPage(() => <UserInfoPage userInfoResponse={shared} />, { signedIn: true });
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await toastShows(text);
    // `changeAvatar` builds the `OSSImageObject` before it calls `upload`, so a refusal there
    // leaves this spy untouched.
    expect(upload).not.toHaveBeenCalled();
    await recorder.settled();
    expect(recorder.all()).toEqual([]);
    expect(shared.logoUrl).toBe('');
  });
});
