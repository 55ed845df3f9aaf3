/*
 * Lists room types as cards that lead to two places: a tap on the card opens a bottom sheet with
 * the room type's details, and the button on it opens the appointment form. The list passes the
 * same `hotline` and `houseName` to each card, since a room type is not asked for them here. The
 * cards hold no state; everything shown comes from the room type and the screen width.
 */
import storeItemStatusFull from '../../../assets/images/store_item_status_full.svg';
import { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import type { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { ThemeColors } from '../../../theme_colors';
import { CommonUtil } from '../../../utils/common_util';
import { useNavigator } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { FriendlyDialog } from '../../common/friendly_dialog';
import { LZDivider } from '../../common/lz_divider';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { LZTitleTab } from '../../common/lz_title_tab';
import { openAppointmentForm } from './open_appointment';
import { StoreDetailsDialog } from './store_details_dialog';
import { StoreColors } from './store_colors';
import { areaText, roomText } from './store_details_texts';
import { TagChips } from './tag_chips';

const { grey, priceRed } = StoreColors;

export interface StoreDetailsTabStoreProps {
  typeList: readonly StoreDetailsTypeBean[];
  /**
   * Not shown on the card; it is handed on to the sheet.
   */
  hotline: string;
  /**
   * Used for the appointment alone, where a missing name becomes "".
   */
  houseName?: string;
}

/** The room types: a heading and one card per room type. */
export function StoreDetailsTabStore({ typeList, hotline, houseName }: StoreDetailsTabStoreProps) {
  // The index in the key keeps the cards apart when `roomModelId` is missing or occurs twice. The
  // price of this is that a reordered list mounts its moved cards anew.
  return (
    <div data-testid="store-details-rooms-section" style={{ display: 'flex', flexDirection: 'column' }}>
      <LZTitleTab title="房型" />
      {typeList.map((type, i) => (
        <StoreDetailsStoreItem key={`${i}-${type.roomModelId ?? ''}`} type={type} hotline={hotline} houseName={houseName} />
      ))}
    </div>
  );
}

export interface StoreDetailsStoreItemProps {
  type: StoreDetailsTypeBean;
  hotline: string;
  houseName?: string;
}

/** One room type: its picture, rooms and area, name, tags, price and the booking button. */
export function StoreDetailsStoreItem({ type, hotline, houseName }: StoreDetailsStoreItemProps) {
  const nav = useNavigator();
  const screen = useScreenMetrics();
  // Being full adds the shade and the badge to the picture and nothing else: the sheet and the
  // booking button still react to taps. A missing status counts as not full.
  const full = type.inventoryStatus === 1;

  const openSheet = () => {
    // `void` marks the returned value as deliberately unused, as nothing here waits for the sheet
    // to close. A missing `inventoryStatus` is passed as 0, which differs from 1, the value for
    // full.
    void FriendlyDialog.showCustomModalBottomSheet(
      nav,
      <StoreDetailsDialog typeBean={type} hotline={hotline} inventoryStatus={type.inventoryStatus ?? 0} />,
      { radius: 10 },
    );
  };
  const book = () => {
    // The form takes a store bean, but a card has only its room type, so a small bean is built
    // with the two fields known here: the id from the room type and the name from the props. Code
    // behind the form that reads further store fields will not get them from this path.
    openAppointmentForm(nav, new StoreDetailsBean({ houseId: type.houseId, houseName: houseName ?? '' }), type);
  };

  // The button lies inside the card's own detector, and neither handler here stops the event, so
  // how a tap on the button is kept from the card is a matter for `LZGestureDetector`. The
  // picture's width is the screen less the two side margins of 15, for example 375 - 30 = 345;
  // change both together. A missing price is shown as the amount 0.
  return (
    <LZGestureDetector onTap={openSheet} style={{ background: '#FFFFFF', cursor: 'pointer' }}>
      <div data-testid="store-room-card" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', margin: '15px 15px 0' }}>
          <LZImage url={type.logoUrl ?? ''} fit="cover" width={screen.width - 30} height={150} borderRadius={10} />
          {full && (
            <>
              <div style={{ position: 'absolute', inset: 0, borderRadius: 10, background: 'rgba(0, 0, 0, 0.3)' }} />
              <img src={storeItemStatusFull} alt="满房" style={{ position: 'absolute', right: 25, bottom: 10, width: 56, height: 56 }} />
            </>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 15px 0' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 400, color: grey }}>
              <span>{roomText(type.roomCount, type.parlourCount, type.bathroomCount)}</span>
              <span style={{ width: 1, height: 12, margin: '0 5px', background: grey }} />
              <span>{areaText(type.minBuildingArea, type.buildingArea)}</span>
            </div>
            <div style={{ marginTop: 5, fontSize: 18, fontWeight: 600, color: ThemeColors.black.css, overflowWrap: 'anywhere' }}>{type.roomModelName ?? ''}</div>
            <div style={{ marginTop: 5 }}>
              <TagChips tags={type.tagList} />
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
            <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
              <span style={{ fontSize: 12, fontWeight: 500, color: priceRed }}>¥</span>
              <span style={{ fontSize: 20, fontWeight: 700, color: priceRed }}>{CommonUtil.changeAmountToArray(type.minPrice ?? 0)[0]}</span>
              <span style={{ fontSize: 12, fontWeight: 500, color: grey, whiteSpace: 'pre' }}> /月起</span>
            </div>
            <LZGestureDetector onTap={book} style={{ marginTop: 5, cursor: 'pointer' }}>
              <div
                role="button"
                style={{ width: 80, height: 30, borderRadius: 5, background: '#000000', color: '#FFFFFF', fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                我要看房
              </div>
            </LZGestureDetector>
          </div>
        </div>
        <div style={{ height: 16 }} />
        <LZDivider height={5} color={ThemeColors.background} />
      </div>
    </LZGestureDetector>
  );
}
