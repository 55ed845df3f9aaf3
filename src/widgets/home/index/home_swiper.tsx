/*
 * Draws the top block of the home page, whose height and overlay depend on the check-in day and
 * the profile. The posters run in a `LoopingCarousel`, which reports its current page back here so
 * that the dots can follow it. At most one overlay is drawn over the carousel: the welcome card or
 * the two rent banners. The height is worked out from the same two flags that choose the overlay,
 * so the box always ends where its lowest piece does.
 */
import { useState } from 'react';
import businessRent from '../../../assets/images/home_business_rent.png';
import personRent from '../../../assets/images/home_person_rent.png';
import { Config } from '../../../config';
import type { PosterListBean } from '../../../models/home/poster_list_bean';
import type { GetUserInfoResponse } from '../../../models/mine/get_userinfo_response';
import { useNavigator } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { openStoreList, openWebPage } from './home_links';
import { LoopingCarousel } from './looping_carousel';
import './home_swiper.css';
import { assetPicture } from '../../common/asset_picture';

export interface HomeSwiperProps {
  /**
   * An empty list draws neither carousel nor dots, but the block keeps its height and its overlay.
   */
  posterList: readonly PosterListBean[];
  /** The check-in day count; -1: none (logged out or not a tenant). */
  contractDay: number;
  userInfo?: GetUserInfoResponse;
}

// home_swiper.css places the pieces by the same numbers.
const CAROUSEL_HEIGHT = 213;
/**
 * The welcome card reaches from 134 to 284, so 71 of its 150 pixels hang below the carousel's edge
 * at 213.
 */
const WELCOME_TOP = 134;
const WELCOME_HEIGHT = 150;
/**
 * The banners reach from 164 to 274. A change to these numbers has to be made in the stylesheet
 * too, or the block's height no longer fits its pieces.
 */
const BANNERS_TOP = 164;
const BANNER_HEIGHT = 110;

/**
 * The top of the home page: the poster carousel, with the welcome card (a tenant with a
 * check-in day and a profile) or the two rent banners (no check-in day) over its lower edge.
 */
export function HomeSwiper({ posterList, contractDay, userInfo }: HomeSwiperProps) {
  const nav = useNavigator();
  const { width } = useScreenMetrics();
  // Written by the carousel's `onIndexChange` and read by the dots. The carousel reports the real
  // page, not the position of a loop copy, so the value can be compared with a poster's index
  // directly.
  const [currentIndex, setCurrentIndex] = useState(0);

  // Both parts are needed: a positive day without a profile draws no card. The check also lets the
  // JSX below read `userInfo.nickName` without another test.
  const welcome = contractDay > 0 && userInfo !== undefined;
  // Only exactly -1 counts. Day 0, or any other negative day, gets neither overlay and the plain
  // height of 213.
  const banners = contractDay === -1;
  const height = welcome ? WELCOME_TOP + WELCOME_HEIGHT : banners ? BANNERS_TOP + BANNER_HEIGHT : CAROUSEL_HEIGHT;
  const count = posterList.length;

  // Each banner is half the width plus 6, so on a screen 375 wide each takes 193.5 and the pair is
  // 12 wider than the screen. `|| undefined` drops `data-current` from the other dots, where
  // `false` would be written out as an attribute value.
  return (
    <div data-testid="home-swiper" className="lz-home-swiper" style={{ width, height }}>
      <div className="lz-home-posters" style={{ width }}>
        {count > 0 && (
          <LoopingCarousel
            count={count}
            width={width}
            height={CAROUSEL_HEIGHT}
            autoplay={count > 1}
            interval={5000}
            duration={1500}
            onIndexChange={setCurrentIndex}
            renderPage={(i) => (
              <LZGestureDetector onTap={() => openWebPage(nav, undefined, posterList[i].linkUrl, { isShare: false })}>
                <LZImage url={posterList[i].mediaUrl ?? ''} width={width} height={CAROUSEL_HEIGHT} fit="cover" loading="eager" />
              </LZGestureDetector>
            )}
          />
        )}
        {count > 0 && (
          <div className={banners ? 'lz-home-dots lz-home-dots-over-banners' : 'lz-home-dots'} aria-hidden>
            {posterList.map((_, i) => (
              <span key={i} data-current={i === currentIndex || undefined} className="lz-home-dot" />
            ))}
          </div>
        )}
      </div>
      {welcome && <WelcomeCard width={width} nickName={userInfo.nickName} day={contractDay} />}
      {banners && (
        <div className="lz-home-rent-banners" style={{ width }}>
          <LZGestureDetector onTap={() => openStoreList(nav)} className="lz-home-rent-left">
            <img {...assetPicture(personRent)} alt="个人租房" className="lz-home-rent-banner" style={{ width: width / 2 + 6 }} />
          </LZGestureDetector>
          <LZGestureDetector onTap={() => openWebPage(nav, undefined, new Config().homeQYZF, { isShare: false })} className="lz-home-rent-right">
            <img {...assetPicture(businessRent)} alt="企业租房" className="lz-home-rent-banner" style={{ width: width / 2 + 6 }} />
          </LZGestureDetector>
        </div>
      )}
    </div>
  );
}

/** "“ 欢迎回家" with the nickname, the day count and a closing line. No tap. */
function WelcomeCard({ width, nickName, day }: { width: number; nickName?: string; day: number }) {
  return (
    <div data-testid="home-welcome" className="lz-home-welcome" style={{ width }}>
      <p className="lz-home-welcome-lines">
        <span>“ 欢迎回家</span>
        <span className="lz-home-welcome-highlight">{nickName ?? '澜朋友'}</span>
        <span>{'\n这是小澜陪伴你的第'}</span>
        <span className="lz-home-welcome-highlight">{` ${day} `}</span>
        <span>{'天 ”\n'}</span>
        <span className="lz-home-welcome-closing">努力奋斗的同时也要照顾好自己的身体啊！</span>
      </p>
    </div>
  );
}
