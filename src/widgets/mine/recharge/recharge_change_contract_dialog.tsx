/*
 * Lists the contracts in a scrolling sheet and hands the tapped one back through a callback, then
 * pops the sheet from the navigator. It keeps no selection of its own, so the caller has to store
 * the choice and pass it on.
 */
import type { CSSProperties } from 'react';
import type { Contractlist } from '../../../models/contract/contract_response';
import { ThemeColors } from '../../../theme_colors';
import { useNavigator } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { StoreAppointmentTitleDialog } from '../../home/appointment/store_appointment_title_dialog';
import { contractName } from './contract_name';

export interface RechargeChangeContractDialogProps {
  /** Told the contract tapped, before the sheet closes. */
  onChanged: (contract: Contractlist) => void;
  /**
   * Rows appear in this order; an empty list leaves the title alone in the sheet.
   */
  contracts: readonly Contractlist[];
}

/** "选择合同": one row per contract; a tap chooses it and closes the sheet. */
export function RechargeChangeContractDialog({ onChanged, contracts }: RechargeChangeContractDialogProps) {
  const nav = useNavigator();
  const screen = useScreenMetrics();
  // The callback runs first, so if it throws, the pop isn't reached and the sheet stays open.
  const choose = (contract: Contractlist) => {
    onChanged(contract);
    nav.pop();
  };
  // The sheet takes the screen height less 454 but at least 160: a screen of 844 gives 390, while
  // one of 600 would give 146 and is raised to 160. `minHeight: 0` lets the list shrink and scroll
  // inside that height. A contract without a `pid` is keyed by its index.
  return (
    <div data-testid="contract-sheet" style={{ height: Math.max(screen.height - 454, 160), display: 'flex', flexDirection: 'column' }}>
      <StoreAppointmentTitleDialog title="选择合同" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {contracts.map((contract, i) => (
          <LZGestureDetector key={contract.pid ?? `i${i}`} style={row} onTap={() => choose(contract)}>
            <span role="button">{contractName(contract)}</span>
          </LZGestureDetector>
        ))}
      </div>
    </div>
  );
}

const row: CSSProperties = {
  height: 45,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  color: ThemeColors.black.css,
  cursor: 'pointer',
};
