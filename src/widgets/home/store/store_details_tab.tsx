/*
 * Draws equally sized labels and reports taps on them; it stores no selection, so the highlight
 * moves when the parent passes a new `selected`.
 */
import { ThemeColors } from '../../../theme_colors';
import { LZGestureDetector } from '../../common/lz_gesture_detector';

export interface StoreDetailsTabProps {
  sections: readonly string[];
  onTap: (name: string, index: number) => void;
  selected: string;
}

/** The row of section labels; the selected one is larger and bold. */
export function StoreDetailsTab({ sections, onTap, selected }: StoreDetailsTabProps) {
  // The fixed 50 by 30 box keeps the neighbours in place when a label grows from 14 to 18.
  return (
    <div role="tablist" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
      {sections.map((name, index) => {
        // Compared by name, which is also the React key, so the section names must differ from one
        // another; two equal names would both be highlighted.
        const isSelected = name === selected;
        return (
          <LZGestureDetector key={name} onTap={() => onTap(name, index)} style={{ cursor: 'pointer' }}>
            <div
              role="tab"
              aria-selected={isSelected}
              style={{
                width: 50,
                height: 30,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: ThemeColors.black.css,
                fontSize: isSelected ? 18 : 14,
                fontWeight: isSelected ? 600 : 400,
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </div>
          </LZGestureDetector>
        );
      })}
    </div>
  );
}
