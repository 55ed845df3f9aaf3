import type { CSSProperties } from 'react';
import iconArrowDownWhite from '../../../assets/images/icon_arrow_down_white.png';
import type { Contractlist } from '../../../models/contract/contract_response';
import type { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import { ThemeColors } from '../../../theme_colors';
import { CommonUtil } from '../../../utils/common_util';
import { useNavigator } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';
import { FriendlyDialog } from '../../common/friendly_dialog';
import { LZEmptyLayout } from '../../common/lz_empty_layout';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { contractName, isContractEnded } from './contract_name';
import { RechargeChangeContractDialog } from './recharge_change_contract_dialog';
import { RechargeItem } from './recharge_item';

export interface RechargeTopInfoProps {
  /**
   * Offered in the sheet as they are, ended contracts included.
   */
  contracts: readonly Contractlist[];
  /** The contract shown. */
  contract: Contractlist;
  /** The balance in fen. */
  accountAmount: number;
  /** Told the contract chosen in the sheet. */
  onChanged: (contract: Contractlist) => void;
  /** The deductions loaded so far. */
  rechargeList: readonly RechargeListBean[];
}

/** "合同起止日期：" with the date part of both ends; an absent end is left out. */
export function contractPeriodText(contract: Contractlist): string {
  // The first ten characters are the date when the text starts like "2025-03-12 09:00:00", which
  // gives "2025-03-12". The text isn't parsed, and with both ends absent the label and "至" still
  // remain.
  return `合同起止日期：${contract.checkInDate?.slice(0, 10) ?? ''}至${contract.checkOutDate?.slice(0, 10) ?? ''}`;
}

/** Under the balance: how the account works, or that the contract has ended. */
export function depositNote(contract: Contractlist): string {
  // Checked first, because the text below invites a top-up that an ended contract can't take.
  if (isContractEnded(contract)) return '当前合同已结束';
  return `充值金额将进入${contractName(contract)}的水电预充值帐户，账户余额大于账单金额时将自动实时抵扣`;
}

/**
 * Everything of the utility balance page under its app bar: the contract row with the
 * sheet and "开发票", the balance card with its two ways on, and the deductions.
 */
export function RechargeTopInfo({ contracts, contract, accountAmount, onChanged, rechargeList }: RechargeTopInfoProps) {
  const nav = useNavigator();
  // An ended contract loses the "立即充值" button and gets its note in red; its records and the
  // invoice page stay reachable.
  const ended = isContractEnded(contract);
  // The result of the call is dropped with `void`, since the choice arrives through `onChanged`,
  // which the sheet calls before it pops itself.
  const openContracts = () => void FriendlyDialog.showCustomModalBottomSheet(nav, <RechargeChangeContractDialog contracts={contracts} onChanged={onChanged} />);
  // The balance is fen turned into yuan text, so 10000 reads "100.00". The three pages opened from
  // here receive the contract currently shown. With no deductions the second card holds a 300 high
  // empty layout and drops its bottom padding. A deduction without a `pid` is keyed by "i" and its
  // index, which is stable as long as the list grows at its end.
  return (
    <div style={{ padding: '0 15px 20px' }}>
      <div style={contractRow}>
        <LZGestureDetector style={contractTap} onTap={openContracts}>
          <span data-testid="recharge-contract" style={contractText}>
            {contractName(contract)}
          </span>
          <img src={iconArrowDownWhite} alt="选择合同" width={16} height={16} style={{ flexShrink: 0, marginLeft: 4 }} />
        </LZGestureDetector>
        <LZGestureDetector style={invoiceLink} onTap={() => void openPage(nav, 'InvoiceRechargeListPage', { contract })}>
          <span role="button">开发票</span>
        </LZGestureDetector>
      </div>

      <section style={card}>
        <div style={{ fontSize: 14, color: ThemeColors.gray67.css }}>水电余额（元）</div>
        <div data-testid="recharge-balance" style={balance}>
          {CommonUtil.changeAmountToString(accountAmount)}
        </div>
        <div style={smallGrey}>{contractPeriodText(contract)}</div>
        <div style={{ ...smallGrey, marginTop: 6, lineHeight: 1.5, color: ended ? ThemeColors.red207.css : ThemeColors.gray67.css }}>{depositNote(contract)}</div>
        <div style={buttons}>
          <LZGestureDetector style={{ ...button, ...outlined }} onTap={() => void openPage(nav, 'RechargeRecordPage', { contract })}>
            <span role="button">充值记录</span>
          </LZGestureDetector>
          {!ended && (
            <LZGestureDetector style={{ ...button, ...filled }} onTap={() => void openPage(nav, 'RechargePayPage', { contract })}>
              <span role="button">立即充值</span>
            </LZGestureDetector>
          )}
        </div>
      </section>

      <section style={{ ...card, marginTop: 12, paddingBottom: rechargeList.length === 0 ? 0 : 4 }}>
        <div style={{ fontSize: 18, fontWeight: 700, color: ThemeColors.black.css, paddingBottom: 12 }}>扣费记录</div>
        {rechargeList.length === 0 ? <LZEmptyLayout height={300} /> : rechargeList.map((bean, i) => <RechargeItem key={bean.pid ?? `i${i}`} bean={bean} />)}
      </section>
    </div>
  );
}

const contractRow: CSSProperties = { display: 'flex', alignItems: 'center', height: 44 };
/**
 * Takes the width the invoice link leaves and the row's full height, so blank space beside the
 * name opens the sheet too. `minWidth: 0` is what allows a long name to be cut with an ellipsis.
 */
const contractTap: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer', height: '100%' };
const contractText: CSSProperties = { color: '#FFFFFF', fontSize: 16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * Must not shrink, so that a long contract name gives way instead of this link.
 */
const invoiceLink: CSSProperties = { flexShrink: 0, color: '#FFFFFF', fontSize: 14, padding: '4px 0 4px 12px', cursor: 'pointer' };
/**
 * Shared by both cards; the second one overrides the bottom padding after spreading this, and that
 * order matters because `padding` sets all four sides.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 10, padding: 15, boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)' };
/**
 * Tabular figures give the digits equal width, so the balance doesn't shift sideways when it
 * changes.
 */
const balance: CSSProperties = { fontSize: 34, fontWeight: 700, color: ThemeColors.gray51.css, margin: '8px 0 10px', fontVariantNumeric: 'tabular-nums' };
/**
 * The note under the period spreads this and then sets its own colour, red for an ended contract.
 */
const smallGrey: CSSProperties = { fontSize: 12, color: ThemeColors.gray67.css };
const buttons: CSSProperties = { display: 'flex', gap: 15, marginTop: 16 };
/**
 * `flex: 1` splits the row evenly between two buttons; when the top-up button is absent, "充值记录"
 * fills the whole width.
 */
const button: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  cursor: 'pointer',
};
/**
 * Spread over `button`, like `filled`, so these two add just colours and border and leave the size
 * to the shared style.
 */
const outlined: CSSProperties = { border: `1px solid ${ThemeColors.yellow250.css}`, color: ThemeColors.yellow250.css };
const filled: CSSProperties = { background: ThemeColors.yellow250.css, color: '#FFFFFF' };
