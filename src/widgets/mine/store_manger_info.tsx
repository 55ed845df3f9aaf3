/*
 * Draws one butler's card from optional fields, so a missing field leaves its part empty instead
 * of failing. The level feeds two places that work separately: `levelWord` turns it into the
 * badge's word, and the star row compares it with the positions 1 to 4. The styles at the end are
 * constants that the component reads only while rendering.
 */
import type { CSSProperties } from 'react';
import iconMangerBg from '../../assets/images/icon_mine_manger_bg.svg';
import iconStar from '../../assets/images/icon_star.svg';
import iconStarGray from '../../assets/images/icon_star_gray.svg';
import minePhone from '../../assets/images/mine_phone.svg';
import { ThemeColors } from '../../theme_colors';
import { CommonUtil } from '../../utils/common_util';
import { LZImage } from '../common/lz_image';

export interface StoreMangerInfoProps {
  /** The butler's star level, 1 to 4. */
  optLevel?: number;
  optLogoUrl?: string;
  optMobile?: string;
  optName?: string;
  /** The butler's motto. */
  optSignature?: string;
}

/**
 * Levels missing from this table fall back to "零" in `levelWord`. The star row draws four
 * positions by its own list, so another level needs a change in both places.
 */
const levelWords: Record<number, string> = { 1: '一', 2: '二', 3: '三', 4: '四' };

/** The level word of the badge: "" without a level, "零" for a level outside 1 to 4. */
export function levelWord(optLevel: number | undefined): string {
  // Only undefined counts as no level. Level 0 must pass on to the lookup, so a plain falsy test
  // here would turn its badge from "零星管家" into "星管家".
  if (optLevel === undefined) return '';
  return levelWords[optLevel] ?? '零';
}

/** The butler card: photo, name with the level badge, stars, motto and "联系管家". */
export function StoreMangerInfo({ optLevel, optLogoUrl, optMobile, optName, optSignature }: StoreMangerInfoProps) {
  // Stars are lit while their position is at most the level: 3 gives three lit and one grey, 0
  // gives four grey, and 5 lights all four although its badge reads "零星管家". Without a level the
  // row is left out altogether. The motto gets its quotation marks only when it is not undefined,
  // so an empty string still shows a pair of them.
  return (
    <div data-testid="store-manger-info" style={{ position: 'relative', boxSizing: 'border-box', width: '100%', padding: '10px 15px', display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, marginRight: 11 }}>
        <LZImage url={optLogoUrl ?? ''} width={60} height={60} borderRadius="50%" />
      </div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={name}>{optName ?? ''}</span>
          <span style={badge}>{`${levelWord(optLevel)}星管家`}</span>
        </div>
        <div style={{ marginTop: 5, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {optLevel !== undefined && (
            <span data-testid="manger-stars" style={{ display: 'flex', marginRight: 15, flexShrink: 0 }}>
              {[1, 2, 3, 4].map((i) => (
                <img key={i} src={i <= optLevel ? iconStar : iconStarGray} alt={i <= optLevel ? '亮星' : '灰星'} width={11} height={11} style={{ marginRight: 1 }} />
              ))}
            </span>
          )}
          <span style={motto}>{optSignature === undefined ? '' : `“${optSignature}”`}</span>
        </div>
      </div>
      <div onClick={() => void CommonUtil.callPhone(optMobile ?? '')} style={callButton} role="button">
        <img src={minePhone} alt="" width={16} height={16} style={{ marginRight: 3 }} />
        <span style={{ color: ThemeColors.black.css, fontSize: 14 }}>联系管家</span>
      </div>
    </div>
  );
}

/**
 * The width does not follow the text: a long name is cut with an ellipsis and cannot push the
 * badge away.
 */
const name: CSSProperties = {
  width: 100,
  fontSize: 16,
  fontWeight: 700,
  color: ThemeColors.black.css,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * The background picture is stretched to exactly 60 by 20, and the badge neither shrinks nor
 * wraps, so its text stays on the picture.
 */
const badge: CSSProperties = {
  marginLeft: 8,
  boxSizing: 'border-box',
  width: 60,
  height: 20,
  padding: '0 3.5px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundImage: `url("${iconMangerBg}")`,
  backgroundSize: '100% 100%',
  color: '#FFF9DD',
  fontSize: 12,
  whiteSpace: 'nowrap',
  flexShrink: 0,
};
const motto: CSSProperties = { color: 'rgba(66, 66, 66, 0.65)', fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Placed against the card's `position: relative` box and outside its flex row, so the button takes
 * no width from the name or the motto.
 */
const callButton: CSSProperties = { position: 'absolute', top: 9, right: 15, display: 'flex', alignItems: 'center', cursor: 'pointer' };
