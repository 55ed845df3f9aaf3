import type { CSSProperties } from 'react';
import type { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import { ThemeColors } from '../../../theme_colors';
import { EasyCommonStyle } from '../../common/easy_common_style';
import { LZDivider } from '../../common/lz_divider';
import { MoneyText } from '../../common/money_text';

export interface RechargeItemProps {
  bean: RechargeListBean;
}

/** One ledger line's amount as the utility lists write it: "￥", the signed yuan, ".cents". */
export function LedgerAmount({ fen }: { fen: number | undefined }) {
  return <MoneyText fen={fen ?? 0} symbol="￥" color={ThemeColors.gray51} symbolSize={12} yuanSize={20} centSize={12} fontWeight={500} />;
}

/** One deduction of the balance page: its title and amount, the fee's name under them. */
export function RechargeItem({ bean }: RechargeItemProps) {
  return (
    <div data-testid="recharge-item">
      <LZDivider height={0.5} />
      <div style={firstLine}>
        <span style={title}>{bean.remark ?? ''}</span>
        <LedgerAmount fen={bean.changeAmount} />
      </div>
      <div style={{ ...EasyCommonStyle.greyN12, paddingBottom: 12 }}>{bean.feeName ?? ''}</div>
    </div>
  );
}

const firstLine: CSSProperties = { display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 10, padding: '12px 0 4px' };
const title: CSSProperties = { fontSize: 18, fontWeight: 600, color: ThemeColors.gray51.css, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
