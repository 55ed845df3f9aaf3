/*
 * Shows the outcome of a booked viewing from its props alone: it sends no request and keeps no
 * state, so the caller hands over texts ready for display. The heading, the notice and the card of
 * label and value pairs stack in the page body, and two taps lead out. The one in the bottom bar
 * opens the viewing list by its page name, while the one below the card pops routes until the
 * first is on top.
 */
import type { CSSProperties } from 'react';
import resultLogo from '../../../assets/images/appointment_store_result_logo.svg';
import { ThemeColors } from '../../../theme_colors';
import { useNavigator } from '../../../utils/navigator';
import { LZGestureDetector } from '../../../widgets/common/lz_gesture_detector';
import { openPage } from '../../../utils/page_table';
import { Page } from '../../../widgets/common/page';

export interface StoreAppointmentResultPageProps {
  /**
   * Without a name the heading's first line ends after the dot, as "澜筑·"; `pre-line` keeps the
   * line break that follows.
   */
  houseName?: string;
  /** The store's address by the store page's rule ("" when the form had none). */
  address: string;
  roomModelName: string;
  /** The booked slot's value, shown as the server takes it: "2024-05-03 9:00:00". */
  scheduledDate?: string;
}

/** Confirms a booked viewing; leads back to the tab shell or on to the viewing list. */
export function StoreAppointmentResultPage({ houseName, address, roomModelName, scheduledDate }: StoreAppointmentResultPageProps) {
  const nav = useNavigator();
  const red = ThemeColors.red238.css;
  return (
    <Page
      title="预约成功"
      appBarProps={{ showShadow: true, backgroundColor: '#FFFFFF' }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      bottomBar={
        <div style={{ height: 55, background: '#FFFFFF' }}>
          <LZGestureDetector onTap={() => void openPage(nav, 'ViewingListPage')} style={{ ...button, border: `0.5px solid ${red}`, color: red }}>
            我的看房单
          </LZGestureDetector>
        </div>
      }
    >
      <img src={resultLogo} alt="" width={36} height={36} style={{ marginTop: 16, marginBottom: 4 }} />
      <div style={{ color: red, fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>{`澜筑·${houseName ?? ''}\n期待您的到来！`}</div>
      <div style={{ color: red, fontSize: 12, marginTop: 4 }}>您的专属管家将在10分钟之内致电，请注意接听哦~</div>
      <div style={card}>
        <span style={label}>门店地址</span>
        <span style={{ ...value, marginTop: 5 }}>{address}</span>
        <span style={{ ...label, marginTop: 10 }}>意向房型</span>
        <span style={{ ...value, marginTop: 5 }}>{roomModelName}</span>
        <span style={{ ...label, marginTop: 10 }}>看房时间</span>
        <span style={{ ...value, marginTop: 5 }}>{scheduledDate ?? ''}</span>
      </div>
      <LZGestureDetector onTap={() => nav.popUntil((route) => route.isFirst)} style={{ ...button, marginTop: 15, background: '#000000', color: '#FFFFFF' }}>
        看看其他门店
      </LZGestureDetector>
    </Page>
  );
}

const card: CSSProperties = {
  alignSelf: 'stretch',
  margin: '19.5px 15px 0',
  padding: 15,
  background: '#FFFFFF',
  borderRadius: 10,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};
const label: CSSProperties = { fontSize: 14, color: 'rgba(66, 66, 66, 0.65)' };
/**
 * The minimum height keeps the row's space when `scheduledDate` is missing and its text is empty;
 * `anywhere` lets a long unbroken address wrap inside the card.
 */
const value: CSSProperties = { fontSize: 18, color: ThemeColors.black.css, minHeight: 25, overflowWrap: 'anywhere' };
/**
 * Spread first in both buttons so that later keys win: `marginTop: 15` replaces only the top of
 * this margin. With `border-box` the 0.5px border of the outlined button stays within the 40px
 * height.
 */
const button: CSSProperties = {
  boxSizing: 'border-box',
  alignSelf: 'stretch',
  height: 40,
  margin: '0 15px',
  borderRadius: 10,
  fontSize: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
