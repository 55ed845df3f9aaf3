/*
 * Draws the cards of the mine tab from its props alone and keeps no state. Each button is bound to
 * a `MineEntry` key, and a tap passes that key to `onEntry`, which leaves the reaction to the
 * parent. The login flag only switches the two counters between picture and value.
 */
import type { CSSProperties, ReactNode } from 'react';
import mineActivities from '../../assets/images/mine_activities.png';
import mineBill from '../../assets/images/mine_bill.png';
import mineContract from '../../assets/images/mine_contract.png';
import mineCoupon from '../../assets/images/mine_coupon.png';
import mineMoney from '../../assets/images/mine_money.png';
import mineViewingList from '../../assets/images/mine_viewing_list.png';
import myComplaint from '../../assets/images/my_complaint.png';
import myRepair from '../../assets/images/my_repair.png';
import { ThemeColors } from '../../theme_colors';
import { CommonUtil } from '../../utils/common_util';
import { useScreenMetrics } from '../../utils/screen_metrics';

/** The entries of the mine tab below its header, in screen order. */
export type MineEntry = 'coupon' | 'balance' | 'bill' | 'viewing' | 'contract' | 'activities' | 'complaint' | 'repair';

/** One counter: logged out a picture, logged in the value as text; the label below. */
function ColumnText({ value, picture, label, onTap }: { value: string | undefined; picture: string; label: string; onTap: () => void }) {
  // The test is for undefined, not for falsiness, so a count of "0" still shows as text instead of
  // the picture.
  return (
    <button type="button" style={{ ...plain, ...column, height: '100%' }} onClick={onTap}>
      {value === undefined ? (
        <img src={picture} alt="" height={24} style={{ marginBottom: 5 }} />
      ) : (
        <span style={{ fontSize: 20, fontWeight: 700, color: ThemeColors.black.css }}>{value}</span>
      )}
      <span style={{ fontSize: 12, color: ThemeColors.gray67.css, marginTop: 2 }}>{label}</span>
    </button>
  );
}

/** One shortcut: the picture in a 34-high box, 7 above the label. */
function ColumnIconText({ image, label, onTap, size = 34 }: { image: string; label: string; onTap: () => void; size?: number }) {
  // `size` scales only the picture. The box stays 34 high, so a picture of 23 gets 5.5 above and
  // below it and the label keeps its place.
  return (
    <button type="button" style={{ ...plain, ...column }} onClick={onTap}>
      <span style={{ height: 34, display: 'flex', alignItems: 'center' }}>
        <img src={image} alt="" width={size} height={size} />
      </span>
      <span style={{ fontSize: 14, color: ThemeColors.black.css, marginTop: 7 }}>{label}</span>
    </button>
  );
}

export interface MineCardsProps {
  loggedIn: boolean;
  /**
   * Ignored, like the amount below, while `loggedIn` is false.
   */
  unUseCount: number;
  /** Fen. */
  accountAmount: number;
  /**
   * Runs for logged-out taps too; nothing here checks the login first.
   */
  onEntry: (entry: MineEntry) => void;
}

/** The counter card, the shortcut card and "我的工具". */
export function MineCards({ loggedIn, unUseCount, accountAmount, onEntry }: MineCardsProps) {
  const { width } = useScreenMetrics();
  // A quarter of the width inside the 15 padding on both sides: a screen 390 wide gives 360 / 4 =
  // 90. The 30 must follow that padding if it changes, and the floor of 0 covers a width below 30.
  const toolWidth = Math.max(width - 30, 0) / 4;
  // Entry, label and picture; the array order is the screen order, and the entry doubles as the
  // React key, so it must not repeat within a list.
  const shortcuts: Array<[MineEntry, string, string]> = [
    ['bill', '账单', mineBill],
    ['viewing', '看房单', mineViewingList],
    ['contract', '合同', mineContract],
    ['activities', '活动报名', mineActivities],
  ];
  const tools: Array<[MineEntry, string, string]> = [
    ['complaint', '我要投诉', myComplaint],
    ['repair', '我要报修', myRepair],
  ];
  return (
    <div style={{ padding: '0 15px' }}>
      <Card style={{ height: 82.5, boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)' }}>
        <ColumnText value={loggedIn ? String(unUseCount) : undefined} picture={mineCoupon} label="优惠券(张)" onTap={() => onEntry('coupon')} />
        <ColumnText value={loggedIn ? CommonUtil.changeAmountToString(accountAmount) : undefined} picture={mineMoney} label="水电余额(元)" onTap={() => onEntry('balance')} />
      </Card>
      <Card style={{ marginTop: 16, padding: '15px 0' }}>
        {shortcuts.map(([entry, label, image]) => (
          <ColumnIconText key={entry} image={image} label={label} onTap={() => onEntry(entry)} />
        ))}
      </Card>
      <div style={{ fontSize: 18, fontWeight: 700, color: ThemeColors.black.css, margin: '15px 0' }}>我的工具</div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {tools.map(([entry, label, image]) => (
          <div key={entry} style={{ width: toolWidth }}>
            <ColumnIconText image={image} label={label} size={23} onTap={() => onEntry(entry)} />
          </div>
        ))}
      </div>
    </div>
  );
}

function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // `style` is spread last, so a caller can override any of these defaults.
  return <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', background: '#FFFFFF', borderRadius: 10, ...style }}>{children}</div>;
}

const plain: CSSProperties = { padding: 0, margin: 0, border: 'none', background: 'none', cursor: 'pointer' };
/**
 * `flex: 1` gives the buttons equal shares of a card's row. A tool's wrapper is no flex box, so
 * there `width: '100%'` makes the button fill it.
 */
const column: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%' };
