/*
 * Renders the home page's sections in a test phone and checks what they draw and which pages their
 * taps open. Each test starts from a fresh, signed-in phone that is torn down afterwards. Taps go
 * through real clicks on the pictures, and the web page they lead to is read back from the frame
 * it is shown in. Test items carry their index in their addresses, so an expected address tells
 * exactly which item was opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../config';
import { ListList } from '../../../models/home/home_source_bean';
import { PosterListBean } from '../../../models/home/poster_list_bean';
import { StoreListBean } from '../../../models/home/store/store_list_bean';
import { GetUserInfoResponse } from '../../../models/mine/get_userinfo_response';
import { renderAsHome, setUpTestPhone, signIn, tearDownTestPhone } from '../../../test/test_phone';
import { HomeBottomAD } from './home_bottom_ad';
import { HomeMenu } from './home_menu';
import { HomeRecommendStack } from './home_recommend';
import { HomeSwiper } from './home_swiper';

beforeEach(() => {
  setUpTestPhone();
  signIn();
});
afterEach(tearDownTestPhone);

const h5 = new Config().h5BaseUrl;
/**
 * `items(3)` links to item0, item1 and item2 under the base address.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new ListList({ jumpAppUrl: `${h5}item${i}`, picUrl: '' }));

/**
 * A missing element is passed over silently here, so a wrong selector shows up later, as a timeout
 * in `openedPage`.
 */
function tap(element: Element | null) {
  act(() => (element?.querySelector('img:last-child') as HTMLElement | null)?.click());
}
async function openedPage() {
  // `waitFor` calls this again for as long as it throws, so the error means "not yet" until the
  // time is up.
  const frame = await waitFor(() => {
    const found = document.querySelector<HTMLIFrameElement>('[data-testid="lz-inwebview"]');
    if (!found) throw new Error('no web page yet');
    return found;
    // The first open loads the web page's module.
  }, { timeout: 5000 });
  // The title is the first `h1` in the document, or "" when there is none, which is how a page
  // without a title is recognised.
  return { url: frame.src, title: document.querySelectorAll('h1')[0]?.textContent ?? '' };
}

describe('HomeMenu', () => {
  // A tile's number is not its item's index: tile 1 has to open item3 and tile 2 item1.
  it.each([
    [1, '花艺工坊', `${h5}item3?token=tok-home&userId=10086`],
    [2, '澜致保洁', `${h5}item1?token=tok-home&userId=10086`],
    [4, '优选搬家', `${h5}item4`],
  ])('tile %d opens its item under the title of its place', async (tile, title, url) => {
    renderAsHome(() => <HomeMenu menuTitle="悦邻生活" menuList={items(7)} bannerTitle="悦邻活动" bannerList={[]} />);
    tap(document.querySelector(`[data-tile="${tile}"]`));
    expect(await openedPage()).toEqual({ url, title });
  });

  it('shows five tiles of seven, and the places a short plate lacks stay empty', () => {
    const { unmount } = renderAsHome(() => <HomeMenu menuTitle="悦邻生活" menuList={items(7)} bannerTitle="悦邻活动" bannerList={[]} />);
    expect(document.querySelectorAll('[data-tile] img:last-child')).toHaveLength(5);
    // The queries below search the whole document, so the first menu must be gone or its five
    // tiles would be counted as well.
    unmount();
    renderAsHome(() => <HomeMenu menuTitle="悦邻生活" menuList={items(2)} bannerTitle="悦邻活动" bannerList={items(1)} />);
    // Two items still give five places, but only two of them hold a picture.
    expect(document.querySelectorAll('[data-tile]')).toHaveLength(5);
    expect(document.querySelectorAll('[data-tile] img')).toHaveLength(2);
    expect(screen.getByText('悦邻活动')).toBeInTheDocument();
  });

  it('gives only the second banner picture the invite bar', async () => {
    renderAsHome(() => <HomeMenu menuTitle="" menuList={[]} bannerTitle="悦邻活动" bannerList={items(3)} />);
    const banners = screen.getByTestId('home-banners').querySelectorAll(':scope img:last-child');
    // Index 1 is the second banner, hence item1 in the address expected below.
    act(() => (banners[1] as HTMLElement).click());
    expect((await openedPage()).url).toBe(`${h5}item1?token=tok-home&userId=10086`);
    expect(screen.getByText('邀请好友，共享好礼')).toBeInTheDocument();
  });
});

describe('pictures across the page', () => {
  // The picture's fixed look is in its stylesheet, which the test run does not load by itself.
  beforeEach(() => {
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = readFileSync(`${import.meta.dirname}/../../common/lz_image.css`, 'utf8');
    // Vitest runs a function returned from `beforeEach` as the cleanup after each test, so the
    // sheet does not leak into other tests.
    return () => sheet.remove();
  });
  // Unlike `items`, these have picture addresses of their own, so a test can find one picture by
  // its `src`.
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => new ListList({ jumpAppUrl: `${h5}ad${i}`, picUrl: `https://oss.example.com/ad${i}.jpg` }));

  it.each([
    ['each bottom picture', () => <HomeBottomAD title="你的理想家" adList={pictures(2)} />, 'https://oss.example.com/ad1.jpg'],
    ['the third banner picture', () => <HomeMenu menuTitle="" menuList={[]} bannerTitle="悦邻活动" bannerList={pictures(3)} />, 'https://oss.example.com/ad2.jpg'],
  ])('%s is fitted to the width W − 30 in a box 100 high, not cropped to fill it', (_, view, url) => {
    renderAsHome(view);
    const picture = document.querySelector<HTMLImageElement>(`img[src="${url}"]`)!;
    expect(picture).toHaveStyle({ width: '100%', height: 'auto' });
    expect(picture.style.objectFit).not.toBe('cover');
    // In a window 375 wide the box has to be 345 wide.
    expect(picture.parentElement).toHaveStyle({ width: `${window.innerWidth - 30}px`, height: '100px', overflow: 'hidden' });
  });
});

describe('HomeRecommendStack', () => {
  it('draws the two cards in sight first and the ones under them after that paint; only the top picture loads at once', async () => {
    const stores = [1, 2, 3].map((id) => new StoreListBean({ houseId: id, houseName: `店${id}`, logoUrl: `https://oss.example.com/store${id}.jpg`, houseTags: [] }));
    renderAsHome(() => <HomeRecommendStack storeList={stores} />);
    // Gives undefined for a store whose picture is not in the document yet, which tells "not
    // drawn" apart from "drawn, but lazy".
    const loading = () => stores.map((store) => document.querySelector<HTMLImageElement>(`img[src="${store.logoUrl}"]`)?.getAttribute('loading'));
    // Has to be read straight after the render, with no await before it: the third card is added
    // soon after and this state would be missed.
    expect(loading()).toEqual(['eager', 'lazy', undefined]);
    await waitFor(() => expect(loading()).toEqual(['eager', 'lazy', 'lazy']));
    expect([...document.querySelectorAll('[data-stack-index]')].map((card) => card.querySelector('.lz-recommend-name')?.textContent)).toEqual(['店1', '店2', '店3']);
  });
});

describe('HomeSwiper', () => {
  const posters = [new PosterListBean({ mediaUrl: '', linkUrl: `${h5}a` }), new PosterListBean({ mediaUrl: '', linkUrl: `${h5}b` })];
  // `list` falls back to the two posters when left out; the test without posters passes its own
  // empty array.
  const swiper = (contractDay: number, userInfo?: GetUserInfoResponse, list = posters) => renderAsHome(() => <HomeSwiper posterList={list} contractDay={contractDay} userInfo={userInfo} />);

  it('greets a tenant without a nickname as 澜朋友, with the day count between blanks', () => {
    swiper(5, new GetUserInfoResponse({}));
    expect(screen.getByTestId('home-welcome').textContent).toBe('“ 欢迎回家澜朋友\n这是小澜陪伴你的第 5 天 ”\n努力奋斗的同时也要照顾好自己的身体啊！');
    expect(screen.queryByAltText('个人租房')).toBeNull();
  });

  // The first three rows each miss one condition: no profile, day 0, and a negative day other than
  // -1. None of them may show either overlay.
  it.each([
    [5, undefined, false, false],
    [0, new GetUserInfoResponse({}), false, false],
    [-2, new GetUserInfoResponse({}), false, false],
    [-1, new GetUserInfoResponse({}), false, true],
  ])('day %d with profile %o: welcome %s, banners %s', (day, profile, welcome, banners) => {
    swiper(day, profile);
    expect(screen.queryByTestId('home-welcome') !== null).toBe(welcome);
    expect(screen.queryByAltText('个人租房') !== null).toBe(banners);
  });

  it('draws one dot per poster, none and no carousel without posters', () => {
    const { unmount } = swiper(-1);
    expect(document.querySelectorAll('[data-testid="home-swiper"] span.lz-home-dot')).toHaveLength(2);
    unmount();
    swiper(-1, undefined, []);
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    // Counts any span in the block, not just dots; the rent banners are drawn here and add none.
    expect(document.querySelectorAll('[data-testid="home-swiper"] span')).toHaveLength(0);
  });

  it('opens the enterprise page from the right banner, without a title', async () => {
    swiper(-1);
    act(() => screen.getByAltText('企业租房').click());
    expect(await openedPage()).toEqual({ url: `${new Config().homeQYZF}?token=tok-home&userId=10086`, title: '' });
  });
});
