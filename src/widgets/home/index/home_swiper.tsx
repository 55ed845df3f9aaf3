import { useState, type CSSProperties } from 'react';
import businessRent from '../../../assets/images/home_business_rent.svg';
import personRent from '../../../assets/images/home_person_rent.svg';
import welcomeBg from '../../../assets/images/home_welcome_bg.svg';
import { Config } from '../../../config';
import type { PosterListBean } from '../../../models/home/poster_list_bean';
import type { GetUserInfoResponse } from '../../../models/mine/get_userinfo_response';
import { useNavigator } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { openStoreList, openWebPage } from './home_links';
import { LoopingCarousel } from './looping_carousel';

export interface HomeSwiperProps {
  posterList: readonly PosterListBean[];
  /** The check-in day count; -1: none (logged out or not a tenant). */
  contractDay: number;
  userInfo?: GetUserInfoResponse;
}

const CAROUSEL_HEIGHT = 213;
const WELCOME_TOP = 134;
const WELCOME_HEIGHT = 150;
const BANNERS_TOP = 164;
const BANNER_HEIGHT = 110;

/**
 * The top of the home page: the poster carousel, with the welcome card (a tenant with a
 * check-in day and a profile) or the two rent banners (no check-in day) over its lower edge.
 */
export function HomeSwiper({ posterList, contractDay, userInfo }: HomeSwiperProps) {
  const nav = useNavigator();
  const { width } = useScreenMetrics();
  const [currentIndex, setCurrentIndex] = useState(0);

  const welcome = contractDay > 0 && userInfo !== undefined;
  const banners = contractDay === -1;
  const height = welcome ? WELCOME_TOP + WELCOME_HEIGHT : banners ? BANNERS_TOP + BANNER_HEIGHT : CAROUSEL_HEIGHT;
  const count = posterList.length;

  return (
    <div data-testid="home-swiper" style={{ position: 'relative', width, height }}>
      <div style={{ position: 'relative', width, height: CAROUSEL_HEIGHT }}>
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
                <LZImage url={posterList[i].mediaUrl ?? ''} width={width} height={CAROUSEL_HEIGHT} fit="cover" />
              </LZGestureDetector>
            )}
          />
        )}
        {count > 0 && (
          <div style={{ ...dots, bottom: contractDay === -1 ? 50 : 80 }} aria-hidden>
            {posterList.map((_, i) => (
              <span key={i} data-current={i === currentIndex || undefined} style={{ ...dot, width: i === currentIndex ? 15 : 5 }} />
            ))}
          </div>
        )}
      </div>
      {welcome && <WelcomeCard width={width} nickName={userInfo.nickName} day={contractDay} />}
      {banners && (
        <div style={{ position: 'absolute', top: BANNERS_TOP, left: 0, width, height: BANNER_HEIGHT }}>
          <LZGestureDetector onTap={() => openStoreList(nav)} style={{ position: 'absolute', left: 0, top: 0 }}>
            <img src={personRent} alt="个人租房" style={{ ...banner, width: width / 2 + 6 }} />
          </LZGestureDetector>
          <LZGestureDetector onTap={() => openWebPage(nav, undefined, new Config().homeQYZF, { isShare: false })} style={{ position: 'absolute', right: 0, top: 0 }}>
            <img src={businessRent} alt="企业租房" style={{ ...banner, width: width / 2 + 6 }} />
          </LZGestureDetector>
        </div>
      )}
    </div>
  );
}

const orange = '#EA6F30';
const lineText: CSSProperties = { fontSize: 18, fontWeight: 700, color: '#424242', lineHeight: 1.3 };
const highlight: CSSProperties = { fontSize: 18, fontWeight: 700, color: orange };

/** "“ 欢迎回家" with the nickname, the day count and a closing line. No tap. */
function WelcomeCard({ width, nickName, day }: { width: number; nickName?: string; day: number }) {
  return (
    <div
      data-testid="home-welcome"
      style={{
        position: 'absolute',
        top: WELCOME_TOP,
        left: 0,
        width,
        height: WELCOME_HEIGHT,
        backgroundImage: `url("${welcomeBg}")`,
        backgroundSize: '100% auto',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 35,
        boxSizing: 'border-box',
      }}
    >
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', textAlign: 'left', ...lineText }}>
        <span>“ 欢迎回家</span>
        <span style={highlight}>{nickName ?? '澜朋友'}</span>
        <span>{'\n这是小澜陪伴你的第'}</span>
        <span style={highlight}>{` ${day} `}</span>
        <span>{'天 ”\n'}</span>
        <span style={{ fontSize: 12, fontWeight: 700, color: 'rgba(66, 66, 66, 0.651)', lineHeight: 1.5 }}>努力奋斗的同时也要照顾好自己的身体啊！</span>
      </p>
    </div>
  );
}

const dots: CSSProperties = { position: 'absolute', right: 15, display: 'flex', gap: 5, zIndex: 1, pointerEvents: 'none' };
const dot: CSSProperties = { display: 'block', height: 5, borderRadius: 3.75, background: 'rgba(0, 0, 0, 0.5)' };
const banner: CSSProperties = { display: 'block', height: BANNER_HEIGHT, objectFit: 'cover' };
