import type { YlsListBean } from '../../models/yls/yls_list_bean';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { LZGestureDetector } from '../common/lz_gesture_detector';
import { LZImage } from '../common/lz_image';

export interface YLSActivityCardProps {
  activity: YlsListBean;
  /** Opens the activity's details; a card without "pid" opens nothing. */
  onOpen: (activityId: number) => void;
}

/** An activity of the list: its title picture alone, rounded, 15 in from the sides. */
export function YLSActivityCard({ activity, onOpen }: YLSActivityCardProps) {
  const screen = useScreenMetrics();
  return (
    <LZGestureDetector
      style={{ margin: '0 15px 15px', cursor: 'pointer' }}
      onTap={() => {
        if (activity.pid !== undefined) onOpen(activity.pid);
      }}
    >
      <div data-testid="yls-activity-card" data-pid={activity.pid}>
        <LZImage url={activity.titlePic ?? ''} width={screen.width - 30} borderRadius={10} />
      </div>
    </LZGestureDetector>
  );
}
