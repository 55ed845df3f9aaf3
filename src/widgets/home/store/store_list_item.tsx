/*
 * Draws one store as a tappable card: the picture with a badge on top, then place, name, distance
 * and price, and tags. The texts come from the helpers in store_texts, which turn absent fields
 * into empty texts or 0. One of them also reads the shared position fix at render time, so a fix
 * that arrives later shows with the card's next render. A tap anywhere on the card pushes the
 * details page with the store's id.
 */
import { memo, type CSSProperties } from 'react';
import mapLogo from '../../../assets/images/store_details_map_logo.svg';
import recommendLogo from '../../../assets/images/home_recommend_logo.png';
import type { StoreListBean } from '../../../models/home/store/store_list_bean';
import { ThemeColors } from '../../../theme_colors';
import { useNavigator } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { distanceToUserText, districtText, facilityText, startingYuan } from './store_texts';
import './store_list_item.css';
import { assetPicture } from '../../common/asset_picture';

/**
 * The card is memoised and compares the bean by reference: a bean changed in place does not redraw
 * it, a new bean does.
 */
export interface StoreListItemProps {
  storeBean: StoreListBean;
}

/** The card shows at most this many tags. */
export const STORE_CARD_TAGS = 4;

/**
 * Used for the place line, its divider, the distance and the price unit.
 */
const grey = 'rgba(66, 66, 66, 0.651)';
const red = '#CF0B2D';

/** A store of the list: picture, place, name, distance and price, and up to four tags. A tap opens the store. */
export const StoreListItem = memo(function StoreListItem({ storeBean: store }: StoreListItemProps) {
  // A store without an id is opened with houseId 0.
  const nav = useNavigator();
  // The image takes its width in pixels: the screen less the card's margin of 10 on both sides, so
  // a 390 wide screen gives 370. Change the 20 together with the margin in the card style.
  const { width } = useScreenMetrics();
  // Undefined without a position fix. Then both the distance column and the 15 wide gap are left
  // out and the price starts at the left edge; with a fix the column's flex of 1 pushes the price
  // to the right.
  const nearUser = distanceToUserText(store);
  return (
    <LZGestureDetector onTap={() => void openPage(nav, 'StoreDetailsPage', { houseId: store.houseId ?? 0 })} style={card} className="lz-store-card">
      <div style={{ position: 'relative' }}>
        <LZImage url={store.logoUrl ?? ''} width={width - 20} height={345} borderRadius="10px 10px 0 0" />
        <img {...assetPicture(recommendLogo)} alt="" style={{ position: 'absolute', top: 10, right: 10, display: 'block' }} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px', color: grey, fontSize: 14 }}>
        <span style={{ fontWeight: 500 }}>{districtText(store)}</span>
        <span style={{ width: 1, height: 12, margin: '0 5px', background: grey, flexShrink: 0 }} />
        <span style={{ fontWeight: 400 }}>{facilityText(store)}</span>
      </div>
      <div style={{ padding: '0 10px', color: ThemeColors.black.css, fontSize: 18, fontWeight: 600 }}>{store.houseName ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 10px' }}>
        {nearUser !== undefined && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ height: 5 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <img src={mapLogo} alt="" style={{ width: 11.5, height: 13.5, display: 'block' }} />
              <span style={{ marginLeft: 4, color: grey, fontSize: 14 }}>{nearUser}</span>
            </div>
          </div>
        )}
        {nearUser !== undefined && <div style={{ width: 15 }} />}
        <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
          <span style={{ color: red, fontSize: 12, fontWeight: 500 }}>¥</span>
          <span style={{ color: red, fontSize: 20, fontWeight: 700 }}>{startingYuan(store)}</span>
          <span style={{ color: grey, fontSize: 12, fontWeight: 500, whiteSpace: 'pre' }}> /月起</span>
        </div>
      </div>
      <div style={tags}>
        {store.houseTags.slice(0, STORE_CARD_TAGS).map((tag, i) => (
          <span key={i} style={chip}>
            {tag}
          </span>
        ))}
      </div>
      <div style={{ height: 10 }} />
    </LZGestureDetector>
  );
});

/**
 * Hiding the overflow clips the content to the rounded corners.
 */
const card: CSSProperties = {
  margin: 10,
  borderRadius: 10,
  background: '#FFFFFF',
  boxShadow: '0 1px 7.5px rgba(0, 0, 0, 0.1)',
  overflow: 'hidden',
};
/**
 * Tags that don't fit in one row wrap into the next, with 5 between them in both directions.
 */
const tags: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 5, margin: '0 20px 0 15px' };
const chip: CSSProperties = {
  color: '#FFFFFF',
  fontSize: 12,
  fontWeight: 400,
  lineHeight: 1.4,
  background: ThemeColors.yellow240.css,
  borderRadius: 3,
  padding: '0 5px',
};
