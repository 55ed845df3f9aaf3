import type { CSSProperties } from 'react';
import type { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import { ThemeColors } from '../../../theme_colors';
import { LZDivider } from '../../common/lz_divider';
import { LedgerAmount } from './recharge_item';

/**
 * A deposit's "yyyyMMdd HH:mm:ss" time: kind 1 the year and month ("2025-03"), kind 2 the
 * month, day and time ("03-12 09:00:00"). A shorter text, or any other kind, gives "".
 */
export function getDateStr(text: string, kind: number): string {
  if (text.length < 17) return '';
  if (kind === 1) return `${text.slice(0, 4)}-${text.slice(4, 6)}`;
  if (kind === 2) return `${text.slice(4, 6)}-${text.slice(6, 8)} ${text.slice(9, 17)}`;
  return '';
}

export interface RechargeRecordItemProps {
  /** The deposits of one block (one `feeDate`). */
  records: readonly RechargeListBean[];
}

/** One block of the recharge records: the year and month, then a card of its deposits. */
export function RechargeRecordItem({ records }: RechargeRecordItemProps) {
  if (records.length === 0) return null;
  return (
    <div data-testid="recharge-record-block">
      <div style={header}>{getDateStr(records[0].feeDate ?? '', 1)}</div>
      <div style={card}>
        {records.map((record, i) => (
          <div key={record.pid ?? `i${i}`} data-testid="recharge-record">
            {i > 0 && <LZDivider height={0.5} />}
            <div style={line}>
              <span style={title}>{record.remark ?? ''}</span>
              <LedgerAmount fen={record.changeAmount} />
            </div>
            <div style={{ ...line, padding: '0 0 12px' }}>
              <span style={{ fontSize: 12, color: ThemeColors.gray151.css }}>{getDateStr(record.feeDate ?? '', 2)}</span>
              <span style={{ fontSize: 12, color: ThemeColors.green109.css }}>交易成功</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

const header: CSSProperties = { height: 40, display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 600, color: ThemeColors.gray51.css };
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 15, padding: '0 15px' };
const line: CSSProperties = { display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 10, padding: '12px 0 6px' };
const title: CSSProperties = { fontSize: 18, fontWeight: 600, color: ThemeColors.gray51.css, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
