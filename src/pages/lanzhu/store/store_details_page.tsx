import { createRef, startTransition, useCallback, useDeferredValue, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref, type RefObject } from 'react';
import iconArrowBackBlack from '../../../assets/images/icon_arrow_left_back_black.svg';
import iconArrowBackGray from '../../../assets/images/icon_arrow_left_back_gray.png';
import iconBottom from '../../../assets/images/icon_bottom.png';
import { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import type { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { ThemeColors } from '../../../theme_colors';
import { afterPaint } from '../../../utils/after_paint';
import { GlobalKeyBox } from '../../../utils/global_key_box';
import { useNavigator } from '../../../utils/navigator';
import { usePageWork } from '../../../utils/page_work';
import { LZGestureDetector } from '../../../widgets/common/lz_gesture_detector';
import { StoreDetailsBottom } from '../../../widgets/home/store/store_details_bottom';
import { StoreDetailsInfo } from '../../../widgets/home/store/store_details_info';
import { StoreDetailsSwiper } from '../../../widgets/home/store/store_details_swiper';
import { StoreDetailsTab } from '../../../widgets/home/store/store_details_tab';
import { StoreDetailsTabInfo } from '../../../widgets/home/store/store_details_tab_info';
import { StoreDetailsTabNearby } from '../../../widgets/home/store/store_details_tab_nearby';
import { StoreDetailsTabService } from '../../../widgets/home/store/store_details_tab_service';
import { StoreDetailsTabStore } from '../../../widgets/home/store/store_details_tab_store';
import { StoreDetailsTabTool } from '../../../widgets/home/store/store_details_tab_tool';
import { headerOpacity, isBlackBack, sectionAt, sectionTapOffset, type SectionBox } from './store_details_scroll';
import { searchDetailApartmentForUser, searchRoomTypes } from './store_requests';
import { assetPicture } from '../../../widgets/common/asset_picture';

export { storeDetailPath } from './store_requests';

/**
 * The order here is both the order of the labels and the order down the page. Each name also
 * serves as label text, React key, ref key and `data-section` value, so a rename has to reach the
 * switch in `buildTabListView` and the initial selection too.
 */
const sections = ['简介', '房型', '周边', '服务', '设施'] as const;
type Section = (typeof sections)[number];

export interface StoreDetailsPageProps {
  /** The store's id (0 when the opener's record has none). */
  houseId: number;
}

/**
 * One store: pictures, information block, section labels and the five sections in one
 * scroll, a header that fades in with the scroll and the consult and booking bar.
 */
export function StoreDetailsPage({ houseId }: StoreDetailsPageProps) {
  const nav = useNavigator();
  const [selectedSection, setSelectedSection] = useState<string>('简介');
  const [record, setRecord] = useState(() => new StoreDetailsBean());
  const [types, setTypes] = useState<StoreDetailsTypeBean[]>([]);
  const header = useRef<TopHeaderHandle>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [sectionKeys] = useState(() => new Map<Section, RefObject<HTMLDivElement | null>>(sections.map((name) => [name, createRef<HTMLDivElement>()])));
  // The offset the listener last handled: a jump runs it at once, so the scroll event that follows is no news.
  const handledOffset = useRef<number | undefined>(undefined);

  // The store's record and its room types load side by side under one overlay.
  usePageWork((work) => {
    void work.run('details', () => searchDetailApartmentForUser(houseId), (found) => found && setRecord(found), { loading: '加载中.....' });
    void work.run('roomTypes', () => searchRoomTypes(houseId), (found) => found && setTypes(found), { loading: '加载中.....' });
  });

  // The page is built in steps, each a render that yields to the browser (React's deferred
  // values) followed by a short commit: the route's own commit shows its frame (the header
  // and the bottom bar), the first screen follows, a reply shows on it in one such render
  // (both replies in one when they come close together), and the content of the sections
  // below the introduction comes once the screen above them has painted.
  const screenShown = useDeferredValue(true, false);
  const details = useDeferredValue(record);
  const typeList = useDeferredValue(types);
  const [below, setBelow] = useState(() => ({ details, typeList }));
  useEffect(() => {
    if (!screenShown) return;
    return afterPaint(() => startTransition(() => setBelow({ details, typeList })));
  }, [screenShown, details, typeList]);

  const onScroll = useCallback(() => {
    const view = scrollRef.current;
    if (!view) return;
    const offset = view.scrollTop;
    if (handledOffset.current === offset) return;
    handledOffset.current = offset;
    header.current?.follow(offset);
    const viewBox = GlobalKeyBox.globalPaintBounds(scrollRef);
    if (!viewBox) return;
    const boxes: SectionBox[] = [];
    for (const [name, key] of sectionKeys) {
      const box = GlobalKeyBox.globalPaintBounds(key);
      if (box) boxes.push({ name, top: box.top - viewBox.top + offset, height: box.height });
    }
    const current = sectionAt(boxes, offset);
    if (current !== undefined) setSelectedSection(current);
  }, [sectionKeys]);

  const onTapSection = (name: string) => {
    if (name === selectedSection) return;
    const view = scrollRef.current;
    const key = sectionKeys.get(name as Section);
    const box = key && GlobalKeyBox.globalPaintBounds(key);
    const viewBox = GlobalKeyBox.globalPaintBounds(scrollRef);
    const content = GlobalKeyBox.paintBounds(contentRef);
    if (!view || !box || !viewBox || !content) return;
    const target = box.top - viewBox.top + view.scrollTop;
    view.scrollTop = sectionTapOffset(target, content.height, viewBox.height);
    onScroll();
    setSelectedSection(name);
  };

  const buildTabListView = (name: Section) => {
    const { details: belowDetails, typeList: belowTypeList } = below;
    switch (name) {
      case '简介':
        return <StoreDetailsTabInfo content={details.describe ?? ''} />;
      case '房型':
        return <StoreDetailsTabStore typeList={belowTypeList} hotline={belowDetails.hotline ?? ''} houseName={belowDetails.houseName} />;
      case '周边':
        return belowDetails.nearFacilityViews ? <StoreDetailsTabNearby details={belowDetails} /> : <div />;
      case '服务':
        return belowDetails.serviceListViews ? <StoreDetailsTabService details={belowDetails} /> : <div />;
      case '设施':
        return <StoreDetailsTabTool facilityList={belowDetails.facilityListViews} />;
    }
  };

  const hasPictures = (details.pictureCommonViews?.length ?? 0) > 0;
  return (
    <div data-testid="store-details" data-house-id={houseId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ThemeColors.background.css }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={scrollRef} data-testid="store-details-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}>
          <div ref={contentRef} style={{ display: 'flex', flexDirection: 'column' }}>
            {screenShown && (
              <>
                {hasPictures && <StoreDetailsSwiper details={details} inventoryStatus={0} />}
                <StoreDetailsInfo details={details} typeCount={typeList.length} />
                <div style={{ height: 57, background: '#FFFFFF', flexShrink: 0 }}>
                  <div style={{ height: 52, background: '#FFFFFF', boxShadow: '0 2px 4px rgba(0, 0, 0, 0.05)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <StoreDetailsTab sections={sections} selected={selectedSection} onTap={onTapSection} />
                  </div>
                </div>
                {sections.map((name) => (
                  <div key={name} ref={sectionKeys.get(name)} data-section={name} style={{ background: '#FFFFFF' }}>
                    {buildTabListView(name)}
                  </div>
                ))}
                <img {...assetPicture(iconBottom)} alt="" style={{ display: 'block', alignSelf: 'center', margin: '30px 0 33px' }} />
              </>
            )}
          </div>
        </div>
        <TopHeader ref={header} selected={selectedSection} onBack={() => nav.pop()} onTapSection={onTapSection} />
      </div>
      <StoreDetailsBottom details={details} type={typeList[0]} />
    </div>
  );
}

interface TopHeaderHandle {
  /** Fades the header to the scroll offset. */
  follow: (offset: number) => void;
}

interface TopHeaderProps {
  /**
   * Arrives as an ordinary prop, so the component needs no `forwardRef` wrapper.
   */
  ref: Ref<TopHeaderHandle>;
  selected: string;
  onBack: () => void;
  onTapSection: (name: string) => void;
}

/**
 * Shared by both layers so that their arrows lie exactly on top of each other. Aligned to the
 * lower edge, a 44 high arrow in the 75 high bar starts 31 from the top.
 */
const headerLayer: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, height: 75, display: 'flex', alignItems: 'flex-end' };

/**
 * Two layers over the top of the scroll: a white bar with the section labels that fades
 * in, over which a bare back arrow fades out. The white bar takes taps only while it shows.
 * The fade is its own state, so a scroll renders the header alone.
 */
function TopHeader({ ref, selected, onBack, onTapSection }: TopHeaderProps) {
  const [blackBack, setBlackBack] = useState(false);
  const [opacity, setOpacity] = useState(0);
  // The empty dependency list is enough because the handle uses only state setters, which React
  // keeps stable, and its argument.
  useImperativeHandle(ref, () => ({
    follow: (offset) => {
      // The arrow changes strictly after the fade ends: at 573 the bar is opaque with a gray
      // arrow, at 573.5 the arrow is black.
      setBlackBack(isBlackBack(offset));
      setOpacity(headerOpacity(offset));
    },
  }), []);
  // The opacity sits on the bar and again on the labels inside it, and nested opacities multiply:
  // at offset 286.5 the bar is at 0.5 and its labels at 0.25. The second layer lets taps through
  // except on its arrow, so the labels below stay reachable; while both arrows show, the upper one
  // takes the tap, and both call the same `onBack`.
  return (
    <>
      <div data-testid="store-details-header" style={{ ...headerLayer, background: '#FFFFFF', opacity, pointerEvents: opacity > 0 ? 'auto' : 'none' }}>
        <BackButton icon={blackBack ? iconArrowBackBlack : iconArrowBackGray} onBack={onBack} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', opacity }}>
          <StoreDetailsTab sections={sections} selected={selected} onTap={onTapSection} />
        </div>
        <div style={{ width: 44, height: 44, flexShrink: 0 }} />
      </div>
      <div style={{ ...headerLayer, opacity: 1 - opacity, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: opacity < 1 ? 'auto' : 'none' }}>
          <BackButton icon={iconArrowBackGray} onBack={onBack} />
        </div>
      </div>
    </>
  );
}

function BackButton({ icon, onBack }: { icon: string; onBack: () => void }) {
  return (
    <LZGestureDetector onTap={onBack} style={{ width: 44, height: 44, flexShrink: 0, cursor: 'pointer' }}>
      <img src={icon} alt="返回" width={44} height={44} style={{ display: 'block' }} />
    </LZGestureDetector>
  );
}
