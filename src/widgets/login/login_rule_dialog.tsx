import type { CSSProperties } from 'react';
import type { NavigatorApi } from '../../utils/navigator';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { LZInWebView } from '../common/lz_inwebview';
import { StoreAppointmentTitleDialog } from '../home/appointment/store_appointment_title_dialog';

export interface LoginRuleDialogProps {
  /** The sheet's title. */
  title: string;
  /** The agreement page; a signed-in user's token and id are added as for every web view. */
  url: string;
}

/** The screen less this much is the sheet's height. */
export const LOGIN_RULE_SHEET_GAP = 100;

/** The mask above the sheet. */
export const LOGIN_RULE_BARRIER = 'rgba(0,0,0,0.4)';

/** One of the operator's agreement pages in a white sheet 100 shorter than the screen. */
export function LoginRuleDialog({ title, url }: LoginRuleDialogProps) {
  const { height } = useScreenMetrics();
  return (
    <div role="dialog" aria-label={title} style={{ ...sheet, height: Math.max(0, height - LOGIN_RULE_SHEET_GAP) }}>
      <StoreAppointmentTitleDialog title={title} />
      <LZInWebView url={url} showLoading />
    </div>
  );
}

/**
 * Shows the agreement sheet over the current screen; a tap on the dimmed part above it
 * closes it, taps on the sheet don't. Resolves when it is closed.
 */
export function showLoginRuleDialog(nav: NavigatorApi, title: string, url: string): Promise<unknown> {
  return nav.push(() => <LoginRuleDialog title={title} url={url} />, { kind: 'sheet', barrierColor: LOGIN_RULE_BARRIER });
}

const sheet: CSSProperties = {
  width: '100%',
  background: '#FFFFFF',
  borderRadius: '20px 20px 0 0',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};
