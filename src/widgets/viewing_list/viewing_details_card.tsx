/*
 * Lays out one reservation as a card and links it to the store page, the map navigation and the
 * evaluation. The reservation is only read: its fields go to the smaller widgets, with fallbacks
 * where a value is needed. The card holds no state of its own, so the evaluation part changes only
 * when the page passes a new `evaluation`, which it can look up again through `onRefresh`.
 * Navigation goes through `goToThere`, which needs a store position before it opens the sheet.
 */
import type { CSSProperties } from 'react';
import type { EvaluationDataBean } from '../../models/common/evaluation_bean';
import type { Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { ThemeColors } from '../../theme_colors';
import { DateUtil } from '../../utils/date_util';
import { rootNavigator, useNavigator, type NavigatorApi } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { toast } from '../../utils/overlay';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { EasyCommonStyle } from '../common/easy_common_style';
import { LZEvaluation } from '../common/lz_evaluation';
import { LZGestureDetector } from '../common/lz_gesture_detector';
import { LZImage } from '../common/lz_image';
import { mapDestination, showNavigationSheet, type MapDestination } from '../common/navigation_sheet';
import { StoreMangerInfo } from '../mine/store_manger_info';
import { ReservationDistanceLine, ReservationPlaceLine } from './reservation_texts';

/**
 * `reservation` fills the whole card, while `evaluation` decides alone whether the last block
 * exists. `onRefresh` is handed to the evaluation widget as its `onClose`.
 */
export interface ViewingDetailsCardProps {
  reservation: Reservationdetaildtos;
  /** The page's evaluation reply item; the "评价" button shows with one. */
  evaluation?: EvaluationDataBean;
  /** Repeats the page's evaluation lookup. */
  onRefresh: () => void;
}

/** The store's position for the map app, or undefined when the reservation has none. */
export function storePosition(reservation: Reservationdetaildtos): MapDestination | undefined {
  return mapDestination(reservation.latitude, reservation.longitude);
}

/**
 * Looks the position up at the tap, not at rendering, so the button is shown for stores without a
 * position too and the user gets an answer either way.
 */
function goToThere(nav: NavigatorApi, reservation: Reservationdetaildtos): void {
  const position = storePosition(reservation);
  // The return matters as much as the message: the sheet takes a real destination, and past this
  // point `position` is known to be defined.
  if (!position) {
    toast('暂无门店位置信息');
    return;
  }
  // `void` marks that nothing waits for the sheet; the tap handler returns right after starting
  // it.
  void showNavigationSheet(nav, position);
}

/** The reservation's time, room type, store, navigation, butler and evaluation. */
export function ViewingDetailsCard({ reservation, evaluation, onRefresh }: ViewingDetailsCardProps) {
  // Used for the navigation sheet only. The store page is opened on `rootNavigator` instead, so
  // the two taps do not go through the same value.
  const nav = useNavigator();
  // The picture and the store name get their widths from the screen. At a width of 390 the picture
  // is 360 wide, which leaves the 15 of padding on both sides, and the name gets 210, which leaves
  // room for the 80 wide button. Below 180 the name's width stops at 0 rather than turning
  // negative.
  const screen = useScreenMetrics();
  // The room type row appears only when a name is present, but its wrapper with the top margin
  // stays. `overflow: hidden` on the outer box cuts the content to the rounded corners. The
  // butler's fields are passed on unchanged, undefined included, because `StoreMangerInfo` has its
  // own handling for missing ones.
  return (
    <div style={{ background: ThemeColors.background.css, borderRadius: 15, overflow: 'hidden' }}>
      <div style={{ padding: '15px 15px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ ...EasyCommonStyle.greyN14, marginRight: 14.5 }}>看房时间</span>
          <span style={EasyCommonStyle.blackB18}>{DateUtil.getStoreOrderDateStr(reservation.scheduledDate ?? '')}</span>
        </div>
        <div style={{ marginTop: 3 }}>
          {reservation.roomModelName !== undefined && (
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <span style={{ ...EasyCommonStyle.greyN14, marginRight: 14.5 }}>意向房型</span>
              <span style={{ fontSize: 14, color: ThemeColors.black.css }}>{reservation.roomModelName}</span>
            </div>
          )}
        </div>
        <div style={{ marginTop: 5 }}>
          <LZGestureDetector onTap={() => void openPage(rootNavigator, 'StoreDetailsPage', { houseId: reservation.houseId ?? 0 })} style={{ display: 'block', cursor: 'pointer' }}>
            <LZImage url={reservation.pictureUrl ?? ''} fit="cover" width={screen.width - 30} height={165} borderRadius={10} />
          </LZGestureDetector>
        </div>
        <ReservationPlaceLine reservation={reservation} style={{ marginTop: 5 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ minWidth: 0, marginRight: 15 }}>
            <div style={{ ...EasyCommonStyle.blackB18, ...oneLine, width: Math.max(screen.width - 180, 0), margin: '5px 15px 5px 0' }}>{reservation.houseName ?? ''}</div>
            <ReservationDistanceLine reservation={reservation} />
          </div>
          <div style={{ width: 80, height: 30, flexShrink: 0 }}>{EasyCommonStyle.blackButton('导航到店', () => goToThere(nav, reservation), { circular: 6 })}</div>
        </div>
      </div>
      <StoreMangerInfo
        optLevel={reservation.optLevel}
        optLogoUrl={reservation.optLogoUrl}
        optMobile={reservation.optMobile}
        optName={reservation.optName}
        optSignature={reservation.optSignature}
      />
      {evaluation && (
        <div style={{ paddingBottom: 15 }}>
          <LZEvaluation marginRight={15} evalId={evaluation.firstEvalId} onClose={onRefresh} />
        </div>
      )}
    </div>
  );
}

/**
 * Spread together with a fixed width, which gives the ellipsis a limit to cut a long store name
 * at.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
