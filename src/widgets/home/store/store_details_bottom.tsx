/*
 * Draws a fixed bar with two buttons that both work from the same store record. The left one hands
 * the store's hotline to `CommonUtil.callPhone`; the right one passes the whole record, with the
 * room type if there is one, to `openAppointmentForm`. Neither tap waits for its result, and the
 * bar keeps no state.
 */
import iconTelGray from '../../../assets/images/icon_tel_gray.png';
import type { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import type { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { ThemeColors } from '../../../theme_colors';
import { CommonUtil } from '../../../utils/common_util';
import { useNavigator } from '../../../utils/navigator';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { openAppointmentForm } from './open_appointment';

export interface StoreDetailsBottomProps {
  /** Its hotline is dialled; it is handed on to the appointment form. */
  details: StoreDetailsBean;
  /** The room type the form starts with, when there is one. */
  type?: StoreDetailsTypeBean;
}

/** The bar under the store: call the store, or book a viewing. */
export function StoreDetailsBottom({ details, type }: StoreDetailsBottomProps) {
  const nav = useNavigator();
  // The bar keeps its 65 pixels when its column runs short of room. The call button and the gap
  // have fixed widths and the booking button takes the rest: on a screen 375 wide that is 375 − 30
  // − 113 − 11 = 221. A store without a hotline still shows the call button, and its tap passes an
  // empty string.
  return (
    <div
      data-testid="store-details-bottom"
      style={{ height: 65, flexShrink: 0, background: '#FFFFFF', boxShadow: '0 1px 7.5px rgba(0, 0, 0, 0.1)', display: 'flex', alignItems: 'center', padding: '0 15px', boxSizing: 'border-box' }}
    >
      <LZGestureDetector onTap={() => void CommonUtil.callPhone(details.hotline ?? '')} style={{ flexShrink: 0, cursor: 'pointer' }}>
        <div
          role="button"
          style={{ width: 113, height: 40, boxSizing: 'border-box', border: '0.5px solid #000000', borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={iconTelGray} alt="" style={{ width: 20, height: 20 }} />
          <span style={{ width: 2 }} />
          <span style={{ fontSize: 16, color: ThemeColors.black.css, paddingBottom: 3 }}>立即咨询</span>
        </div>
      </LZGestureDetector>
      <span style={{ width: 11, flexShrink: 0 }} />
      <LZGestureDetector onTap={() => openAppointmentForm(nav, details, type)} style={{ flex: 1, cursor: 'pointer' }}>
        <div role="button" style={{ height: 40, borderRadius: 10, background: '#000000', color: '#FFFFFF', fontSize: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          我要看房
        </div>
      </LZGestureDetector>
    </div>
  );
}
