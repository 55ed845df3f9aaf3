import { useMemo, useState } from 'react';
import { ThemeColors } from '../../../theme_colors';
import { LZDivider } from '../../common/lz_divider';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZTitleTab } from '../../common/lz_title_tab';
import { richTextToPlain } from './store_details_texts';

export interface StoreDetailsTabInfoProps {
  /** Set only by the room-type sheet. */
  isSheet?: boolean;
  /** The introduction; server rich text is shown as plain paragraphs. */
  content: string;
}

const collapsedLines = 2;
const expandedLines = 200;

/** The introduction: two lines on the page with a link to unfold it, the whole text in the sheet. */
export function StoreDetailsTabInfo({ isSheet, content }: StoreDetailsTabInfoProps) {
  const sheet = isSheet !== undefined;
  const [maxLines, setMaxLines] = useState(collapsedLines);
  const [toggleText, setToggleText] = useState('查看全部');

  const toggle = () => {
    if (maxLines === collapsedLines) {
      setMaxLines(expandedLines);
      setToggleText('收起');
    } else {
      setMaxLines(collapsedLines);
      setToggleText('查看更多');
    }
  };

  const lines = sheet ? expandedLines : maxLines;
  // Unfolding renders again; the text only changes with `content`.
  const text = useMemo(() => richTextToPlain(content), [content]);
  return (
    <div data-testid="store-details-info-section" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <LZTitleTab title={sheet ? '房型简介' : '简介'} />
      <div
        style={{
          margin: '0 15px',
          fontSize: 16,
          fontWeight: 400,
          lineHeight: 1.5,
          color: ThemeColors.black.css,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
      {!sheet && (
        <>
          <LZGestureDetector onTap={toggle} style={{ margin: '0 15px 15px', alignSelf: 'flex-start', cursor: 'pointer' }}>
            <span style={{ fontSize: 16, color: ThemeColors.red238.css }}>{toggleText}</span>
          </LZGestureDetector>
          <LZDivider height={5} color={ThemeColors.background} />
        </>
      )}
    </div>
  );
}
