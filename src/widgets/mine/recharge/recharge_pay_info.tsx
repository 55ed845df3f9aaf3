/*
 * Lets the tenant pick a recharge amount from presets or type one, and reports each choice to the
 * caller as yuan text. Presets report straight from the tap, while typed text passes through the
 * formatters first and is reported from an effect once the field's value has changed. A ref tells
 * the two sources apart, because choosing a preset also clears the field. The chosen amount isn't
 * kept here, just the marked tile and the field's text; pay way choices go directly to the
 * caller's callback.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import iconMoneySelect from '../../../assets/images/recharage_money_select.svg';
import type { Contractlist } from '../../../models/contract/contract_response';
import type { PayTypeBean } from '../../../models/common/pay_type_bean';
import { ThemeColors } from '../../../theme_colors';
import { CommonUtil } from '../../../utils/common_util';
import { allowCharacters, NumberTextInputFormatter, useFormattedInput } from '../../../utils/number_text_input_formatter';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { PayTypeView } from '../../pay/pay_type_view';
import { contractName } from './contract_name';
import { RechargeNotice } from './recharge_notice';

/** The preset amounts in yuan. */
export const RECHARGE_PRESETS = [50, 100, 200, 300] as const;

/** Digits and "." pass, then the amount keeps to two decimals. */
const amountFormatters = [allowCharacters(/[0-9.]/), new NumberTextInputFormatter(2).formatEditUpdate];

export interface RechargePayInfoProps {
  /**
   * Read for the room name shown at the top of the card.
   */
  contract: Contractlist;
  /** Told the amount in yuan as text: a preset's "100.00", the typed text, "0.00" for an emptied field. */
  onAmountChanged: (amount: string) => void;
  onPayTypeChanged: (payType: PayTypeBean) => void;
  payTypeList: readonly PayTypeBean[];
}

/** The recharge's room, the amount picker (presets or a typed amount), the notice and the pay ways. */
export function RechargePayInfo({ contract, onAmountChanged, onPayTypeChanged, payTypeList }: RechargePayInfoProps) {
  // Index of the marked preset, −1 when the amount was typed. The first tile starts marked but
  // nothing is reported on mount, so the caller's initial amount has to be the matching 50 yuan.
  const [selectIndex, setSelectIndex] = useState(0);
  const field = useFormattedInput(amountFormatters);
  // True from a keystroke until the effect below has handled it. It is a ref because it has to be
  // readable after the render without causing another one.
  const typed = useRef(false);
  // Holds the newest callback, so the effect that depends on `field.value` alone doesn't call one
  // from an earlier render.
  const latest = useRef(onAmountChanged);
  // Without a dependency list this runs after each render, and being declared first it refreshes
  // the ref before the next effect uses it.
  useEffect(() => {
    latest.current = onAmountChanged;
  });

  // A typed change of the field (after the filters) is the amount; a refused edit changes nothing.
  useEffect(() => {
    // Skips the first render and the clearing done by a preset. Otherwise, choosing 100 after
    // typing "12" would report "100.00", then "0.00" for the emptied field, and lose the mark.
    if (!typed.current) return;
    typed.current = false;
    // Text is passed on without padding, so "12" goes out as "12" while a preset of 12 would have
    // had two decimals.
    latest.current(field.value === '' ? '0.00' : field.value);
    setSelectIndex(-1);
  }, [field.value]);

  const choosePreset = (index: number) => {
    // A refused keystroke leaves the flag true because the value didn't change and the effect
    // didn't run. It must be reset before the field is cleared, or the clearing would count as
    // typing.
    typed.current = false;
    field.setText('');
    setSelectIndex(index);
    // The helper takes fen, hence the factor: index 1 is 100 yuan, 10000 fen, reported as
    // "100.00".
    onAmountChanged(CommonUtil.changeAmountToString(RECHARGE_PRESETS[index] * 100));
  };

  // A tap that no control takes closes the keyboard.
  const blurField = (event: MouseEvent) => {
    const active = document.activeElement;
    // Clicks from the whole block bubble up here; a click on the focused input itself is left out
    // so it keeps its focus.
    if (active instanceof HTMLInputElement && event.target !== active) active.blur();
  };

  return (
    <div onClick={blurField} style={{ padding: '0 0 20px' }}>
      <section style={card}>
        <div style={{ fontSize: 14, color: ThemeColors.gray67.css }}>充值房号</div>
        <div style={{ fontSize: 22, fontWeight: 600, color: ThemeColors.gray51.css, margin: '8px 0 16px' }}>{contractName(contract)}</div>
        <div style={{ display: 'flex', gap: 5 }}>
          {RECHARGE_PRESETS.map((yuan, i) => {
            const marked = selectIndex === i;
            return (
              <LZGestureDetector key={yuan} style={{ ...tile, borderColor: marked ? ThemeColors.red238.css : ThemeColors.gray229.css }} onTap={() => choosePreset(i)}>
                <span role="radio" aria-checked={marked} style={{ color: marked ? ThemeColors.red238.css : ThemeColors.black.css }}>
                  <span style={{ fontSize: 20, fontWeight: 700 }}>{yuan}</span>
                  <span style={{ fontSize: 12 }}>元</span>
                </span>
                {marked && <img src={iconMoneySelect} alt="" width={19} height={16} style={{ position: 'absolute', right: 0, bottom: 0 }} />}
              </LZGestureDetector>
            );
          })}
        </div>
        <div style={{ fontSize: 14, color: ThemeColors.gray67.css, marginTop: 18 }}>其他金额</div>
        <label style={fieldRow}>
          <span style={{ fontSize: 20, fontWeight: 700, color: ThemeColors.gray51.css }}>￥</span>
          <input
            {...field.inputProps}
            onChange={(e) => {
              // Set before the field's own handler, so the flag is already up when the changed
              // value reaches the effect. This `onChange` has to follow the spread of
              // `inputProps`, or it would be replaced.
              typed.current = true;
              field.inputProps.onChange(e);
            }}
            inputMode="decimal"
            aria-label="其他金额"
            placeholder="金额不小于5元"
            style={input}
          />
        </label>
      </section>
      <RechargeNotice style={{ margin: '10px 15px 0', padding: '10px 15px', fontSize: 13, lineHeight: 1.5 }}>请保证账户余额充足，若账单逾期超过5天，房间门锁密码会被冻结，充值缴费后自动解冻。</RechargeNotice>
      <PayTypeView payTypeList={payTypeList} type={1} onChanged={onPayTypeChanged} />
    </div>
  );
}

const card: CSSProperties = { background: '#FFFFFF', borderRadius: 10, margin: '10px 15px 0', padding: 15 };
/**
 * `position: 'relative'` anchors the check mark to the tile's corner, and the hidden overflow
 * clips it to the rounding. The border names no colour because each tile adds its own by whether
 * it is marked.
 */
const tile: CSSProperties = {
  position: 'relative',
  width: 70,
  height: 50,
  flexShrink: 0,
  border: '1px solid',
  borderRadius: 6,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  cursor: 'pointer',
};
const fieldRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, borderBottom: `0.5px solid ${ThemeColors.gray229.css}`, padding: '10px 0 8px' };
/**
 * `minWidth: 0` lets the input shrink below its default width beside the "￥".
 */
const input: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 20, fontWeight: 600, color: ThemeColors.gray51.css, background: 'transparent', padding: 0 };
