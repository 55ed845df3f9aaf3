/*
 * Draws one reservation as a tappable card. A tap passes the whole reservation to the details page
 * on the root navigator, and onRefresh runs once the promise of that page resolves. An evaluated
 * reservation also gets an evaluation row whose onClose is the same onRefresh, so both routes end
 * in one refresh. The card keeps no data of its own: its texts and picture come from the
 * reservation prop, and missing ones are passed on as empty strings.
 */
import type { CSSProperties } from 'react';
import type { Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { DateUtil } from '../../utils/date_util';
import { rootNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { EasyCommonStyle } from '../common/easy_common_style';
import { LZEvaluation } from '../common/lz_evaluation';
import { LZGestureDetector } from '../common/lz_gesture_detector';
import { LZImage } from '../common/lz_image';
import { ReservationDistanceLine, ReservationPlaceLine } from './reservation_texts';

export interface ViewingListCardProps {
  reservation: Reservationdetaildtos;
  /** Repeats the page's evaluation lookup. */
  onRefresh: () => void;
}

/** One reservation of the viewing list; a tap opens its details, and their closing refreshes the evaluations. */
export function ViewingListCard({ reservation, onRefresh }: ViewingListCardProps) {
  // Read for the house name's width: a screen 375 wide gives 375 - 180 = 195, and one narrower
  // than 180 gives 0 instead of a negative width.
  const screen = useScreenMetrics();
  const open = () => {
    // The arrow around onRefresh keeps the page's result from being passed to it as an argument.
    void openPage(rootNavigator, 'ViewingDetailsPage', { reservation }).then(() => onRefresh());
  };
  return (
    <LZGestureDetector onTap={open} style={card}>
      <div data-testid="viewing-list-card" style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={EasyCommonStyle.greyN14}>看房时间</span>
        <span style={{ ...EasyCommonStyle.blackB18, marginLeft: 15 }}>{DateUtil.getStoreOrderDateStr(reservation.scheduledDate ?? '')}</span>
      </div>
      <div style={{ marginTop: 3, whiteSpace: 'pre', ...EasyCommonStyle.greyN14 }}>
        {' '.repeat(21)}由管家{reservation.optName ?? ''}带看
      </div>
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'center' }}>
        <LZImage url={reservation.pictureUrl ?? ''} width={83.5} height={83.5} borderRadius={10} />
        <div style={{ marginLeft: 6.5, minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
          <ReservationPlaceLine reservation={reservation} />
          <div style={{ ...EasyCommonStyle.blackB18, ...oneLine, width: Math.max(screen.width - 180, 0), margin: '5px 15px 5px 0' }}>{reservation.houseName ?? ''}</div>
          <ReservationDistanceLine reservation={reservation} />
        </div>
      </div>
      {reservation.isEvaluated && <LZEvaluation marginTop={15} evalId={reservation.evaluation?.firstEvalId} onClose={onRefresh} />}
    </LZGestureDetector>
  );
}

const card: CSSProperties = {
  display: 'block',
  margin: '7.5px 15px',
  padding: 15,
  borderRadius: 15,
  background: 'linear-gradient(180deg, #FFEAE6 0%, #FFFFFF 100%)',
  cursor: 'pointer',
};
/**
 * Ellipsis shows only where the width is bounded, so the house name sets its own width beside this
 * style.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
