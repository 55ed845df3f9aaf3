/*
 * Builds one full card per store and hands the finished elements to `SwiperCustomRecommend`, which
 * draws them as a stack. The stack works out a single card width from the screen and passes it
 * down, so the box and the pictures inside it agree. A card turns its store record into texts
 * through the shared store helpers and opens that store's details page on a tap. The cards hold no
 * state of their own: what they show comes from the store record and the two layout props.
 */
import { useMemo } from 'react';
import locationFlag from '../../../assets/images/home_recommend_location_flag.png?no-inline';
import recommendLogo from '../../../assets/images/home_recommend_logo.png';
import type { StoreListBean } from '../../../models/home/store/store_list_bean';
import { useNavigator } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { CARD_HEIGHT, SwiperCustomRecommend } from '../../swiper/swiper_custom_recommend';
import { distanceToUserText, districtText, facilityText, startingYuan } from '../store/store_texts';
import './home_recommend.css';
import { assetPicture } from '../../common/asset_picture';

export interface HomeRecommendProps {
  /**
   * The card memo compares this array by identity: a store changed in place does not redraw the
   * cards, while a new array rebuilds them even when its content is equal.
   */
  storeList: readonly StoreListBean[];
}

/**
 * The stack of recommended stores, one card each, the first on top. The home page draws it
 * under `HomeRecommendHeading` once its first screen (which ends at the heading) has painted.
 */
export function HomeRecommendStack({ storeList }: HomeRecommendProps) {
  const { width } = useScreenMetrics();
  // A screen 375 wide gives cards 325 wide. The index in each card's key below keeps keys distinct
  // when two stores share a `houseId` or lack one: two stores without an id become "store-0" and
  // "store-1".
  const cardWidth = width - 50;
  // A new list of stores starts the stack over in their order.
  const cards = useMemo(
    () => storeList.map((store, i) => <RecommendCard key={`${store.houseId ?? 'store'}-${i}`} store={store} width={cardWidth} first={i === 0} />),
    [storeList, cardWidth],
  );
  return (
    <div className="lz-recommend-frame">
      <div className="lz-recommend-stack-box" style={{ width: cardWidth }}>
        <SwiperCustomRecommend cards={cards} />
      </div>
    </div>
  );
}

/** The first card's picture is what a cold start waits for: it loads at once, the ones under it when near. */
function RecommendCard({ store, width, first }: { store: StoreListBean; width: number; first: boolean }) {
  const nav = useNavigator();
  // When this is undefined, the flag, the distance text and the spacer after them are left out
  // together, and the price row holds only the price.
  const nearUser = distanceToUserText(store);
  // Missing fields don't stop the card from drawing: without a `houseId` the details page is
  // opened with 0, and a missing logo or name becomes an empty string.
  return (
    <LZGestureDetector onTap={() => void openPage(nav, 'StoreDetailsPage', { houseId: store.houseId ?? 0 })} className="lz-recommend-card">
      <LZImage url={store.logoUrl ?? ''} width={width} height={CARD_HEIGHT} borderRadius={10} loading={first ? 'eager' : 'lazy'} />
      <div className="lz-recommend-shade" />
      <div className="lz-recommend-content">
        <div className="lz-recommend-title-row">
          <div className="lz-recommend-name">{store.houseName ?? ''}</div>
          <img {...assetPicture(recommendLogo)} alt="" className="lz-recommend-logo" />
        </div>
        <div className="lz-recommend-tags">
          {store.houseTags.map((tag, i) => (
            <span key={i} className="lz-recommend-tag">
              {tag}
            </span>
          ))}
        </div>
        <div className="lz-recommend-spacer" />
        <div className="lz-recommend-facts">
          <span>{districtText(store)}</span>
          <span className="lz-recommend-divider" />
          <span>{facilityText(store)}</span>
        </div>
        <div className="lz-recommend-price-row">
          {nearUser !== undefined && (
            <>
              <img {...assetPicture(locationFlag)} alt="" className="lz-recommend-flag" />
              <span className="lz-recommend-small lz-recommend-distance">{nearUser}</span>
              <span className="lz-recommend-spacer" />
            </>
          )}
          <span className="lz-recommend-small">¥</span>
          <span className="lz-recommend-price">{startingYuan(store)}</span>
          <span className="lz-recommend-small">/月起</span>
        </div>
      </div>
    </LZGestureDetector>
  );
}
