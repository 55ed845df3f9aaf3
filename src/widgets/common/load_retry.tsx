import type { CSSProperties } from 'react';
import { LZGestureDetector } from './lz_gesture_detector';

/** What a page shows where a failed load left nothing to show: a tap asks again. */
export function LoadRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <LZGestureDetector style={retryText} onTap={onRetry}>
      加载失败，点击重试
    </LZGestureDetector>
  );
}

const retryText: CSSProperties = { marginTop: 200, textAlign: 'center', fontSize: 14, color: '#A6A6A6', cursor: 'pointer' };
