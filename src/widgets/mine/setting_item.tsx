import type { CSSProperties } from 'react';
import iconArrowRightGray from '../../assets/images/icon_arrow_right_gray.png';
import { Config } from '../../config';
import { ThemeColors } from '../../theme_colors';
import { useNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { LZDivider } from '../common/lz_divider';
import { LZGestureDetector } from '../common/lz_gesture_detector';
import { showLoginRuleDialog } from '../login/login_rule_dialog';

/** What a tap on a settings row does. */
export const SettingItemType = { userAgreement: 0, privacyTerms: 1, none: 2, accountCancellation: 3 } as const;
export type SettingItemType = (typeof SettingItemType)[keyof typeof SettingItemType];

/**
 * The app cannot cancel an account itself (nothing is sent to the server), so the row
 * says how to get it done instead of claiming an application went out.
 */
export const ACCOUNT_CANCELLATION_TEXT = '注销账号需核实身份，请联系您的专属管家或客服办理';

export interface SettingItemProps {
  title: string;
  /** Shown at the right end instead of the arrow. */
  value?: string;
  type: SettingItemType;
  /** Given (with any value): no divider below the row. */
  hideDivider?: unknown;
}

/** One row of the settings page; a second tap within a second is ignored. */
export function SettingItem({ title, value, type, hideDivider }: SettingItemProps) {
  const nav = useNavigator();
  const onTap = () => {
    switch (type) {
      case SettingItemType.userAgreement:
        void showLoginRuleDialog(nav, title, new Config().useAgreement);
        break;
      case SettingItemType.privacyTerms:
        void showLoginRuleDialog(nav, title, new Config().privacyAgreement);
        break;
      case SettingItemType.accountCancellation:
        toast(ACCOUNT_CANCELLATION_TEXT);
        break;
      default:
        break;
    }
  };
  return (
    <>
      <LZGestureDetector onTap={onTap} style={row}>
        <span style={{ fontSize: 16, color: ThemeColors.black.css }}>{title}</span>
        {value !== undefined ? (
          <span style={{ fontSize: 14, color: ThemeColors.gray67.css }}>{value}</span>
        ) : (
          <img src={iconArrowRightGray} alt="" width={16} height={16} />
        )}
      </LZGestureDetector>
      {hideDivider === undefined && <LZDivider height={0.5} marginLeft={15} />}
    </>
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 15,
  background: '#FFFFFF',
  cursor: 'pointer',
};
