/*
 * Keeps a picture carousel, its type tabs and its counter in step through one number,
 * `currentIndex`, a position in the flat `swiperList`. The pictures are grouped once at mount;
 * from then on the picture at that index decides which tab is highlighted and what the counter
 * reads. A swipe moves the index through `onIndexChange`, while a tab tap sets it and also
 * remounts the Swiper through its key. `SwiperTypeTabs` keeps no selection of its own: it gets a
 * type index, reports taps and scrolls its strip.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import iconGrayClose from '../../../assets/images/icon_gray_close.svg';
import storeItemStatusFull from '../../../assets/images/store_item_status_full.svg';
import type { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import { useNavigator } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { firstPictureOfType, groupPictures, pictureCounterText, type PictureGroups } from './store_details_groups';

export interface StoreDetailsSwiperProps {
  /** Only its pictures are read, once, when the carousel starts. */
  details: StoreDetailsBean;
  /** In the room-type sheet: each picture carries a close icon. */
  isSheet?: boolean;
  /** 1: the room type is full, which shows the badge. */
  inventoryStatus: number;
}

/**
 * Shared by the outer box, the Swiper's `--height` and the images. The overlay's top offsets (220
 * and 250) are literals measured inside this height, so a change here also changes how much room
 * the tabs and the badge get: 303.5 - 250 leaves 53.5.
 */
export const swiperHeight = 303.5;

/** The pictures in one looping carousel, grouped by picture type, with type tabs and a counter. */
export function StoreDetailsSwiper({ details, isSheet, inventoryStatus }: StoreDetailsSwiperProps) {
  const nav = useNavigator();
  const screen = useScreenMetrics();
  // The setter is dropped, so the groups, and with them the tab titles, stay fixed for the life of
  // the component. Showing the pictures of another bean takes a new instance, for example through
  // a new key.
  const [groups] = useState<PictureGroups>(() => groupPictures(details.pictureCommonViews));
  const [currentIndex, setCurrentIndex] = useState(0);
  // A tab tap reopens the carousel at the type's first picture, without sliding there.
  const [openCount, setOpenCount] = useState(0);
  const { titles, swiperList } = groups;
  // Falls back to the first picture if the index lies outside the list. With an empty list it is
  // undefined, which is why the type index below has its own default of 0.
  const current = swiperList[currentIndex] ?? swiperList[0];
  const currentType = current?.typeIndex ?? 0;
  const full = inventoryStatus === 1;

  const onTabTap = (typeIndex: number) => {
    // The index is set before the key changes, so the new Swiper mounts with the right
    // `defaultIndex`, which it reads just at mount. With three pictures in the first type and two
    // in the second, a tap on the second tab gives index 3.
    setCurrentIndex(firstPictureOfType(groups, typeIndex));
    setOpenCount((count) => count + 1);
  };

  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on every render.
  if (swiperList.length === 0) return null;
  // The gradient overlay ignores pointer events, so a swipe that starts on it or on the badge
  // reaches the carousel below; the tab row turns them on again for its taps. The close icon is
  // part of the slide and therefore moves with the picture.
  return (
    <div data-testid="store-details-swiper" style={{ position: 'relative', width: screen.width, height: swiperHeight, overflow: 'hidden', borderRadius: '10px 10px 0 0', flexShrink: 0 }}>
      <Swiper
        key={openCount}
        defaultIndex={currentIndex}
        loop
        indicator={false}
        onIndexChange={setCurrentIndex}
        style={{ '--height': `${swiperHeight}px`, '--width': `${screen.width}px` }}
      >
        {swiperList.map((picture) => (
          <Swiper.Item key={picture.swiperIndex}>
            <div style={{ position: 'relative' }}>
              <LZImage url={picture.pictureUrl ?? ''} fit="cover" width={screen.width} height={swiperHeight} borderRadius="10px 10px 0 0" />
              {isSheet && (
                <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'flex-end' }}>
                  <LZGestureDetector onTap={() => nav.pop()} style={{ width: 40, height: 40, cursor: 'pointer' }}>
                    <img src={iconGrayClose} alt="关闭" width={40} height={40} style={{ display: 'block' }} />
                  </LZGestureDetector>
                </div>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: full ? 220 : 250,
          bottom: 0,
          padding: '0 15px 5px 0',
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.6) 60%, rgba(0, 0, 0, 0.6))',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        {full && <img src={storeItemStatusFull} alt="满房" style={{ width: 48, height: 48, marginRight: 5 }} />}
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', pointerEvents: 'auto' }}>
          <SwiperTypeTabs titles={titles.map((t) => t.title)} current={currentType} onTap={onTabTap} />
          <span data-testid="store-swiper-counter" style={{ color: '#FFFFFF', fontSize: 12, flexShrink: 0, whiteSpace: 'nowrap' }}>
            {current ? pictureCounterText(current) : ''}
          </span>
        </div>
      </div>
    </div>
  );
}

interface SwiperTypeTabsProps {
  titles: readonly string[];
  /**
   * A position in `titles`. The same number finds the tab among the strip's children, so the strip
   * may hold nothing but the tabs, in the order of the titles.
   */
  current: number;
  onTap: (index: number) => void;
}

/** The picture-type tabs: a scrollable strip that brings the highlighted tab into view. */
function SwiperTypeTabs({ titles, current, onTap }: SwiperTypeTabsProps) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = strip.current;
    const tab = box?.children[current] as HTMLElement | undefined;
    if (!box || !tab) return;
    // Aims to put the tab in the middle of the strip: a tab 60 wide at offset 200 in a strip 260
    // wide gives 200 - (260 - 60) / 2 = 100. For the first tabs the result can be negative, and
    // the next line raises it to 0.
    const left = tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2;
    // The optional call skips the scrolling where elements have no `scrollTo`, as in some test
    // DOMs.
    box.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }, [current]);

  return (
    <div ref={strip} role="tablist" style={{ flex: 1, minWidth: 0, height: 45, margin: '0 5px', display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {titles.map((title, index) => (
        <LZGestureDetector key={index} onTap={() => onTap(index)} style={{ flexShrink: 0, cursor: 'pointer' }}>
          <div role="tab" aria-selected={index === current} style={{ height: 45, padding: '0 10px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
            <span style={{ color: '#FFFFFF', fontSize: 14, whiteSpace: 'nowrap' }}>{title}</span>
            <span style={{ width: 15, height: 2.5, borderRadius: 1.25, margin: '4px 0 6px', background: index === current ? '#FFFFFF' : 'transparent' }} />
          </div>
        </LZGestureDetector>
      ))}
    </div>
  );
}
