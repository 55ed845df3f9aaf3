import type { CSSProperties } from 'react';
import iconLoc from '../../assets/images/icon_loc.svg';
import type { Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { LocationManager } from '../../utils/location_manager';
import { MapUtil } from '../../utils/map_util';
import { EasyCommonStyle } from '../common/easy_common_style';
import { districtText, facilityText } from '../home/store/store_texts';

/** The grey of the store's place line: #424242 at 65 %. */
export const placeGrey = 'rgba(66, 66, 66, 0.65)';

/**
 * "位于<district> | 距<facility><distance>米" of a reservation's store (absent parts read as
 * nothing): one line of inline parts, so the line as a whole shows or ends with an ellipsis.
 */
export function ReservationPlaceLine({ reservation, style }: { reservation: Reservationdetaildtos; style?: CSSProperties }) {
  return (
    <div style={{ ...placeLine, ...style }}>
      <span>{districtText(reservation)}</span>
      <span style={divider} />
      <span>{facilityText(reservation)}</span>
    </div>
  );
}

/** "距离您…" from the position fix to the store; nothing without a fix. */
export function ReservationDistanceLine({ reservation }: { reservation: Reservationdetaildtos }) {
  const fix = LocationManager.currentLocation;
  if (!fix) return null;
  const distance = MapUtil.getDistance(fix.latitude, fix.longitude, reservation.latitude ?? 0, reservation.longitude ?? 0);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <img src={iconLoc} alt="" width={12} height={14} style={{ marginRight: 3, flexShrink: 0 }} />
      <span style={{ ...EasyCommonStyle.greyN14, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>距离您{distance}</span>
    </div>
  );
}

const placeLine: CSSProperties = {
  minWidth: 0,
  color: placeGrey,
  fontSize: 14,
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const divider: CSSProperties = { display: 'inline-block', width: 1, height: 12, margin: '0 5px', background: placeGrey, verticalAlign: 'middle' };
