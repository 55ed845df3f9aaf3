import { useReducer, type CSSProperties } from 'react';
import iconAlipay from '../../assets/images/icon_alipay.png';
import iconChecked from '../../assets/images/icon_check_circle_black.png';
import iconUnchecked from '../../assets/images/icon_radio_unchecked.png';
import iconWxpay from '../../assets/images/icon_wxpay.png';
import { WECHAT_PAY_WAY, type PayTypeBean } from '../../models/common/pay_type_bean';
import { EasyCommonStyle } from '../common/easy_common_style';
import { LZDivider } from '../common/lz_divider';

export interface PayTypeViewProps {
  /** The pay ways in order; the view sets their `isSelected` flags, so the owner sees the choice. */
  payTypeList: readonly PayTypeBean[];
  /** Told the pay way the user tapped. */
  onChanged: (payType: PayTypeBean) => void;
  /** 1: the recharge payment's layout (outer margins); any other value: none. */
  type: number;
}

/** Marks the tapped pay way as the only chosen one; a tap on the chosen one keeps it. */
export function choosePayType(list: readonly PayTypeBean[], tapped: PayTypeBean): void {
  for (const payType of list) payType.isSelected = false;
  tapped.isSelected = true;
}

/** "支付方式": one row per pay way with its icon, name and tick; only the tick takes taps. */
export function PayTypeView({ payTypeList, onChanged, type }: PayTypeViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = (payType: PayTypeBean) => {
    choosePayType(payTypeList, payType);
    rebuild();
    onChanged(payType);
  };
  return (
    <div style={{ ...box, margin: type === 1 ? '10px 15px 0' : 0 }}>
      <div style={{ ...EasyCommonStyle.blackB18, padding: '15px 0' }}>支付方式</div>
      {payTypeList.map((payType, i) => (
        <div key={i}>
          <LZDivider height={0.5} />
          <div style={row}>
            <img src={payType.paymentWay === WECHAT_PAY_WAY ? iconWxpay : iconAlipay} alt="" width={24} height={24} />
            <span style={{ ...EasyCommonStyle.blackN16, flex: 1, marginLeft: 10 }}>{payType.frondPaymentwayname ?? ''}</span>
            <button
              type="button"
              role="radio"
              aria-checked={payType.isSelected}
              aria-label={payType.frondPaymentwayname ?? ''}
              onClick={() => tap(payType)}
              style={tick}
            >
              <img src={payType.isSelected ? iconChecked : iconUnchecked} alt="" width={20} height={20} />
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

const box: CSSProperties = { background: '#FFFFFF', padding: '0 15px', borderRadius: 10 };
const row: CSSProperties = { display: 'flex', alignItems: 'center', height: 56 };
const tick: CSSProperties = { border: 'none', background: 'none', padding: 8, margin: -8, display: 'flex', cursor: 'pointer' };
