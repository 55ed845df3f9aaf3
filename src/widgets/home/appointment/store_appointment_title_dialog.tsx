/*
 * Draws the title bar shared by the appointment sheets, whose close icon pops the top route
 * without calling back, so closing this way hands no choice to the form.
 */
import iconGrayClose from '../../../assets/images/icon_gray_close.svg';
import { ThemeColors } from '../../../theme_colors';
import { useNavigator } from '../../../utils/navigator';
import { LZGestureDetector } from '../../common/lz_gesture_detector';

export interface StoreAppointmentTitleDialogProps {
  title: string;
}

/** The title bar on top of a sheet: the title centred and a close icon that pops the sheet. */
export function StoreAppointmentTitleDialog({ title }: StoreAppointmentTitleDialogProps) {
  const nav = useNavigator();
  // The icon is positioned absolutely and takes no part in the centring, so the title stays in the
  // middle of the full width.
  return (
    <div style={{ position: 'relative', height: 60, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <span style={{ fontSize: 18, fontWeight: 600, color: ThemeColors.black.css }}>{title}</span>
      <LZGestureDetector style={{ position: 'absolute', top: 2, right: 2, width: 40, height: 40, cursor: 'pointer' }} onTap={() => nav.pop()}>
        <img src={iconGrayClose} alt="关闭" width={40} height={40} style={{ display: 'block' }} />
      </LZGestureDetector>
    </div>
  );
}
