import { useMemo, useState, type CSSProperties } from 'react';
import { ActivityState, type DataDetails } from '../../models/yls/yls_details_bean';
import { ThemeColors } from '../../theme_colors';
import { DateUtil } from '../../utils/date_util';
import { CountdownWidget } from '../common/countdown_widget';
import { LZGestureDetector } from '../common/lz_gesture_detector';

export const COUNTDOWN_FORMAT = 'dd天HH时mm分ss秒后 开始报名';

/** The bar's text for every state but the countdown's. */
export function activityJoinTip(state: string | undefined): string {
  switch (state) {
    case ActivityState.open:
      return '我要报名';
    case ActivityState.full:
      return '哎呀来晚了，报名人数已满';
    case ActivityState.released:
      return '活动报名已结束';
    case ActivityState.end:
      return '活动结束';
    default:
      return '暂时无法报名';
  }
}

export interface YLSActivityBottomJoinProps {
  details: DataDetails;
  /** A tap on the open bar. */
  onJoin: () => void;
  /** The sign-up countdown ran down to zero (not told when sign-up time had passed already). */
  onSignUpOpens: () => void;
}

/** Seconds since 1970 when sign-up opens; 0 when the activity names no time (nothing to log then). */
function signUpOpensAt(startTime: string | undefined): number {
  return startTime ? DateUtil.getTimeStamp(startTime) : 0;
}

/** The join bar of the details page: its look and tap follow the activity's sign-up state. */
export function YLSActivityBottomJoin({ details, onJoin, onSignUpOpens }: YLSActivityBottomJoinProps) {
  const open = details.state === ActivityState.open;
  const pending = details.state === ActivityState.pending;
  // Read once per start time, not at every render: a text that is no date logs one line.
  const endTime = useMemo(() => (pending ? signUpOpensAt(details.startTime) : 0), [pending, details.startTime]);
  let content;
  if (pending) {
    content = <SignUpCountdown key={endTime} endTime={endTime} onSignUpOpens={onSignUpOpens} />;
  } else {
    content = <span style={{ fontSize: 16, fontWeight: 400, color: open ? '#FFFFFF' : ThemeColors.black.css }}>{activityJoinTip(details.state)}</span>;
  }
  return (
    <div style={strip} data-testid="yls-join-bar" data-state={details.state ?? ''}>
      <LZGestureDetector style={{ ...button, background: open ? '#000000' : ThemeColors.gray216.css, cursor: open ? 'pointer' : 'default' }} onTap={open ? onJoin : undefined}>
        {content}
      </LZGestureDetector>
    </div>
  );
}

interface SignUpCountdownProps {
  endTime: number;
  onSignUpOpens: () => void;
}

/**
 * The countdown until sign-up opens. Reaching zero while shown tells the page (which loads
 * the activity again); an opening time already past does not, so a server that still says
 * "PENDING" is not asked again and again.
 */
function SignUpCountdown({ endTime, onSignUpOpens }: SignUpCountdownProps) {
  const [wasAhead] = useState(() => endTime > Date.now() / 1000);
  return (
    <CountdownWidget
      endTime={endTime}
      format={COUNTDOWN_FORMAT}
      fontSize={14}
      fontWeight={400}
      textColor={ThemeColors.black}
      backgroundColor={ThemeColors.gray216}
      borderRadius={10}
      onEnd={() => {
        if (wasAhead) onSignUpOpens();
      }}
    />
  );
}

const strip: CSSProperties = {
  height: 55,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  background: '#FFFFFF',
  boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
};

const button: CSSProperties = {
  flex: 1,
  margin: '0 15px',
  height: 40,
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
