/*
 * Lists nearby places for one category at a time, chosen from a row of chips. A tap on a chip
 * sends its slot number up to the section, which looks up that slot in the groups made at mount
 * and replaces the rows. The highlight lives in the menu and the rows live in the section, so the
 * two agree because both start at slot 0 and change in the same tap.
 */
import { useState } from 'react';
import { NearByView, type StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import { ThemeColors } from '../../../theme_colors';
import { LZDivider } from '../../common/lz_divider';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZTitleTab } from '../../common/lz_title_tab';
import { StoreColors } from './store_colors';
import { groupNearby, placesOfSlot, type NearbyGroups } from './store_details_groups';

export interface StoreDetailsTabNearbyProps {
  details: StoreDetailsBean;
}

/** Shown when the chosen category has no places. */
const noPlaces = new NearByView({ nearFacilityName: '暂无数据' });

/**
 * The places near the store by category. The grouping is made once, when the section
 * starts: the page builds it only after the store has arrived.
 */
export function StoreDetailsTabNearby({ details }: StoreDetailsTabNearbyProps) {
  const [groups] = useState<NearbyGroups>(() => groupNearby(details.nearFacilityViews));
  // Slot 0 here has to match the `index` of 0 handed to the menu below; otherwise the first rows
  // would belong to another chip than the underlined one.
  const [currentNearView, setCurrentNearView] = useState<NearByView[]>(() => placesOfSlot(groups, 0));
  const black = ThemeColors.black.css;
  // An empty category still gives one row, so the list never collapses to nothing. In a row, just
  // an undefined distance is left blank: a distance of 0 is printed as "0米".
  const rows = currentNearView.length > 0 ? currentNearView : [noPlaces];

  return (
    <div data-testid="store-details-nearby-section" style={{ display: 'flex', flexDirection: 'column' }}>
      <LZTitleTab title="周边" />
      <StoreDetailsTabMenu index={0} labels={groups.menuLabels} onTap={(slot) => setCurrentNearView(placesOfSlot(groups, slot))} />
      {details.communityCommonView && <div style={{ height: 150, margin: '15px 15px 0', borderRadius: 10 }} />}
      <div style={{ margin: '10px 16px 15px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.map((place, i) => (
          <div key={i} data-testid="store-nearby-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 10, fontSize: 14, fontWeight: 400, color: black }}>
            <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{place.nearFacilityName ?? ''}</span>
            <span style={{ flexShrink: 0 }}>{place.distance === undefined ? '' : `${place.distance}米`}</span>
          </div>
        ))}
      </div>
      <LZDivider height={5} color={ThemeColors.background} />
    </div>
  );
}

export interface StoreDetailsTabMenuProps {
  /** The slot selected at first. */
  index: number;
  /** One text per slot; a slot with "" has no chip but keeps its place in the order. */
  labels: readonly string[];
  /**
   * Gets the position in `labels`, counting the hidden slots: with labels "A", "" and "B", a tap
   * on "B" reports 2, not 1. The caller can therefore use the number directly to look up its
   * group.
   */
  onTap: (slot: number) => void;
}

/** The category chips; the selected one is dark and underlined. */
export function StoreDetailsTabMenu({ index, labels, onTap }: StoreDetailsTabMenuProps) {
  // `index` is read at mount only; a later change of the prop does not move the selection.
  const [selectIndex, setSelectIndex] = useState(index);
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      {labels.map((label, slot) =>
        label === '' ? null : (
          <LZGestureDetector
            key={slot}
            onTap={() => {
              setSelectIndex(slot);
              onTap(slot);
            }}
            style={{ cursor: 'pointer' }}
          >
            <div role="tab" aria-selected={slot === selectIndex} style={{ background: '#FFFFFF', padding: '0 15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ fontSize: 14, color: slot === selectIndex ? StoreColors.greyStrong : StoreColors.grey, fontWeight: slot === selectIndex ? 700 : 400 }}>{label}</span>
              <span style={{ marginTop: 2, width: 15, height: 2.5, borderRadius: 1.25, background: slot === selectIndex ? ThemeColors.black.css : '#FFFFFF' }} />
            </div>
          </LZGestureDetector>
        ),
      )}
    </div>
  );
}
