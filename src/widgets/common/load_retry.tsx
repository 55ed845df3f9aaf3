import type { CSSProperties } from 'react';
import { LZGestureDetector } from './lz_gesture_detector';

export const LOAD_RETRY_TEXT = '加载失败，点击重试';

export interface LoadRetryProps {
  onRetry: () => void;
  /** Free space above the text. */
  marginTop?: number;
}

/** What a page shows where a failed load left nothing to show: a tap asks again. */
export function LoadRetry({ onRetry, marginTop = 200 }: LoadRetryProps) {
  return (
    <LZGestureDetector style={{ ...retryText, marginTop }} onTap={onRetry}>
      {LOAD_RETRY_TEXT}
    </LZGestureDetector>
  );
}

const retryText: CSSProperties = { textAlign: 'center', fontSize: 14, color: '#A6A6A6', cursor: 'pointer' };
