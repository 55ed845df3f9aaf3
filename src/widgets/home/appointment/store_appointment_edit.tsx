import { useState, type CSSProperties, type ReactNode } from 'react';
import iconArrowRight from '../../../assets/images/icon_arrow_right_gray.png';
import { ThemeColors } from '../../../theme_colors';
import { Store } from '../../../utils/store';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { plainInputStyle } from '../../common/plain_input_style';
import './store_appointment_edit.css';

export interface StoreAppointmentEditProps {
  title: string;
  /** The text of a display row. */
  value?: string;
  /** True: the row is a text input; otherwise a display row. */
  editable?: boolean;
  /** True: an arrow at the right, and taps reach `onTap`. */
  showArrow?: boolean;
  hint?: string;
  /** 1: the phone row (read-only, starts with the user's login name); 2: the code row (numeric, with `suffix`). */
  type?: 1 | 2;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** Shown at the right end of a type-2 row. */
  suffix?: ReactNode;
}

/** One labelled row of the appointment form: a display row that opens a picker, or a text input. */
export function StoreAppointmentEdit({ title, value, editable, showArrow, hint, type, onTap, onChanged, suffix }: StoreAppointmentEditProps) {
  // The row owns its text: it survives rebuilds of the form.
  const [text, setText] = useState(() => (type === 1 ? (new Store().user?.username ?? '') : ''));

  const tap = () => {
    if (showArrow && onTap) onTap();
  };

  return (
    <LZGestureDetector onTap={tap} style={{ background: '#FFFFFF', paddingLeft: 15, cursor: showArrow ? 'pointer' : undefined }}>
      <div style={{ height: 49, display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 16, color: ThemeColors.black.css, whiteSpace: 'pre', flexShrink: 0 }}>{title}</span>
        <div style={{ width: 28.5, flexShrink: 0 }} />
        {editable ? (
          <input
            className="lz-appointment-input"
            aria-label={title.replaceAll(' ', '')}
            value={text}
            placeholder={hint}
            disabled={type === 1}
            inputMode={type === 1 || type === 2 ? 'numeric' : 'text'}
            onChange={(event) => {
              setText(event.target.value);
              onChanged?.(event.target.value);
            }}
            style={input}
          />
        ) : (
          <span style={{ ...valueText, flex: 1 }}>{value ?? ''}</span>
        )}
        {showArrow && <img src={iconArrowRight} alt="" width={16} height={16} style={{ flexShrink: 0 }} />}
        {type === 2 && suffix}
        <div style={{ width: 15, flexShrink: 0 }} />
      </div>
      <div style={{ height: 0, borderTop: `0.5px solid ${ThemeColors.gray229.css}`, marginRight: 15 }} />
    </LZGestureDetector>
  );
}

const valueText: CSSProperties = {
  minWidth: 0,
  fontSize: 16,
  color: ThemeColors.black.css,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const input: CSSProperties = {
  ...plainInputStyle,
  // A disabled input keeps the dark text (the phone row is read-only, not greyed).
  WebkitTextFillColor: ThemeColors.black.css,
  opacity: 1,
};
