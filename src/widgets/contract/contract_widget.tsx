import type { CSSProperties } from 'react';
import { CONTRACT_WAITING_FOR_SIGNATURE, type Contractlist } from '../../models/contract/contract_response';
import { EasyCommonStyle } from '../common/easy_common_style';
import { LZEvaluation } from '../common/lz_evaluation';

export interface ContractWidgetProps {
  contract: Contractlist;
  /** A tap on "点击签约" / "点击查看": the page asks for the PDF (or the signing page). */
  onOpen: (contract: Contractlist) => void;
  /** Run when the evaluation page of this card closes. */
  onEvaluationClose: () => void;
}

/** Whole yuan of an amount in fen, the remainder dropped; none counts as 0. */
export function wholeYuan(fen: number | undefined): number {
  return Math.trunc((fen ?? 0) / 100);
}

/** The date part of a server time ("yyyy-MM-dd HH:mm:ss"); a missing time shows nothing. */
function dateOf(time: string | undefined): string {
  return (time ?? '').substring(0, 10);
}

/** The five label-and-value cells of a contract, in the card's order. */
export function contractCells(contract: Contractlist): Array<[string, string]> {
  return [
    ['合同有效期', `${dateOf(contract.checkInDate)}到${dateOf(contract.checkOutDate)}`],
    ['签约时间', dateOf(contract.signDate)],
    ['租金及付款方式', `${wholeYuan(contract.rentalPrice)}元/月 ${contract.paywayName ?? ''}`],
    ['服务费', `${wholeYuan(contract.serviceFeePrice)}元/月`],
    ['收租时间', contract.payRentalOrderTimeDesc ?? ''],
  ];
}

/** One lease contract: house and state, term, rent, fees, and the way to its PDF or signing page. */
export function ContractWidget({ contract, onOpen, onEvaluationClose }: ContractWidgetProps) {
  const waiting = contract.status === CONTRACT_WAITING_FOR_SIGNATURE;
  return (
    <div data-testid="contract-card" style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...EasyCommonStyle.blackB18, flex: 1, minWidth: 0 }}>{`${contract.houseName ?? ''}${contract.roomAlias ?? ''}室`}</span>
        <span style={{ ...EasyCommonStyle.greenN14, flexShrink: 0, marginLeft: 10 }}>{contract.statusName ?? ''}</span>
      </div>
      {contractCells(contract).map(([label, value]) => (
        <div key={label} style={{ marginTop: 15 }}>
          <div style={EasyCommonStyle.greyN12}>{label}</div>
          <div style={{ ...EasyCommonStyle.blackN18, marginTop: 4, overflowWrap: 'anywhere' }}>{value}</div>
        </div>
      ))}
      <div style={{ ...EasyCommonStyle.greyN12, marginTop: 15 }}>电子合同</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
        <button type="button" style={{ ...link, ...EasyCommonStyle.readN18 }} onClick={() => onOpen(contract)}>
          {waiting ? '点击签约' : '点击查看'}
        </button>
        {contract.isEvaluated && (
          <div style={{ flex: 1 }}>
            <LZEvaluation evalId={contract.evaluation?.firstEvalId} onClose={onEvaluationClose} />
          </div>
        )}
      </div>
    </div>
  );
}

const card: CSSProperties = {
  margin: '15px 15px 0',
  padding: 15,
  borderRadius: 15,
  background: '#FFFFFF',
};
const link: CSSProperties = { padding: 0, border: 'none', background: 'none', cursor: 'pointer', textDecoration: 'none' };
