/*
 * Renders the head block shared by the store page and the room-type sheet, with `isSheet` choosing
 * between them. Both show name, areas, starting price and tags. The page adds a tappable address
 * block and a banner, and shows a count of room types where the sheet shows its room text. Absent
 * values fall back to "" or 0 here, or are passed on to the text helpers, so a sparsely filled
 * `details` still renders.
 */
import bannerAd from '../../../assets/images/store_details_banner_ad.svg';
import mapFlag from '../../../assets/images/store_details_map_flag.svg';
import mapLogo from '../../../assets/images/store_details_map_logo.svg';
import type { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import { ThemeColors } from '../../../theme_colors';
import { CommonUtil } from '../../../utils/common_util';
import { useNavigator } from '../../../utils/navigator';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { showNavigationSheet } from '../../common/navigation_sheet';
import { StoreColors } from './store_colors';
import { addressText, areaText, storeCoordinates } from './store_details_texts';
import { TagChips } from './tag_chips';

export interface StoreDetailsInfoProps {
  /** In the room-type sheet: the room text instead of the type count, no address and no banner. */
  isSheet?: boolean;
  /**
   * The sheet passes a bean with just name, areas, price and room text, so address, nearby places
   * and tags are undefined there.
   */
  details: StoreDetailsBean;
  /** The store's number of room types (store page only). */
  typeCount?: number;
}

const { grey } = StoreColors;

/** The name, room types or room text, area range, starting price, tags and, on the page, the address. */
export function StoreDetailsInfo({ isSheet, details, typeCount }: StoreDetailsInfoProps) {
  // Called in the sheet too, though only the page's tap handler uses it: hooks must run in the
  // same order on every render.
  const nav = useNavigator();
  const sheet = isSheet === true;
  // Takes the first place in the list as it arrives; nothing here sorts by distance. A place "A"
  // at 100 reads "距A100米", and without a place the text is "" instead of a bare "距米".
  const firstNearby = details.nearFacilityViews?.[0];
  const nearbyText = firstNearby ? `距${firstNearby.nearFacilityName ?? ''}${firstNearby.distance ?? ''}米` : '';

  // Built on every render but placed in the tree just for the page. `addressText` therefore also
  // runs in the sheet, where `communityCommonView` is undefined, and has to accept that.
  const addressBlock = (
    <div
      data-testid="store-address-block"
      style={{
        height: 57,
        margin: '5px 0 10px',
        background: `url("${mapFlag}") center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 10, flexShrink: 0 }} />
      <img src={mapLogo} alt="" style={{ width: 12, height: 14, flexShrink: 0 }} />
      <div style={{ width: 5, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ minWidth: 0, minHeight: '1.4em', lineHeight: 1.4, fontSize: 14, color: ThemeColors.black.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {addressText(details.communityCommonView)}
          </span>
          <ArrowRight />
          <div style={{ width: 30, flexShrink: 0 }} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: grey, whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <span>位于{details.businessCircleView?.nearFacilityName ?? ''}</span>
          <span style={{ width: 0.5, height: 10, margin: '0 5px', background: grey, flexShrink: 0 }} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{nearbyText}</span>
        </div>
      </div>
    </div>
  );

  // A page without `typeCount` reads "0种房型", and a sheet without room text leaves that spot empty
  // before the divider. The coordinates are worked out at the tap, not during render, so a store
  // without a position still shows the same block and opens the same navigation sheet.
  return (
    <div data-testid="store-details-info" style={{ background: '#FFFFFF', padding: '15px 15px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div data-testid="store-details-name" style={{ minHeight: '1.4em', lineHeight: 1.4, fontSize: 22, fontWeight: 600, color: ThemeColors.black.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {details.houseName ?? ''}
      </div>
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', fontSize: 14, color: grey }}>
        <span>{sheet ? (details.roomTypeText ?? '') : `${typeCount ?? 0}种房型`}</span>
        <span style={{ width: 1, height: 12, margin: '0 5px', background: grey, flexShrink: 0 }} />
        <span>{areaText(details.minSpaceRoom, details.maxSpaceRoom)}</span>
        <span style={{ flex: 1 }} />
        <span style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: 12, color: ThemeColors.red207.css }}>¥</span>
          <span data-testid="store-details-price" style={{ fontSize: 20, fontWeight: 700, color: ThemeColors.red213.css }}>
            {CommonUtil.changeAmountToArray(details.minPrice)[0]}
          </span>
          <span style={{ fontSize: 12, color: ThemeColors.gray85.css, whiteSpace: 'pre' }}> /月起</span>
        </span>
      </div>
      <div style={{ marginTop: 5 }}>
        <TagChips tags={details.houseTagNames} />
      </div>
      {!sheet && (
        <>
          <LZGestureDetector onTap={() => void showNavigationSheet(nav, storeCoordinates(details.communityCommonView))}>{addressBlock}</LZGestureDetector>
          <img src={bannerAd} alt="" style={{ display: 'block', width: '100%', height: 65, objectFit: 'contain', marginBottom: 15 }} />
        </>
      )}
    </div>
  );
}

/** The address line's arrow: the block opens the map app. */
function ArrowRight() {
  // `flexShrink: 0` holds the arrow at 20px beside a long address; the address text has `minWidth:
  // 0` and is the part that gets cut with an ellipsis.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden style={{ flexShrink: 0 }}>
      <path d="M8 5l5 5-5 5" fill="none" stroke={ThemeColors.black.css} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
