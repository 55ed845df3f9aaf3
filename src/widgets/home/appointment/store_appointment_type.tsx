/*
 * Lets the user choose one room type in a bottom sheet and writes the choice back to the
 * appointment form. The marks are `isSelected` flags on the shared room-type records rather than
 * React state: they are set from the form's list during the first render, moved by each tap, and
 * read again on confirmation. The form's own list changes only on "确定", so closing the sheet any
 * other way leaves the earlier choice in place.
 */
import { useState, type CSSProperties } from 'react';
import iconCheckCircle from '../../../assets/images/icon_check_circle_black.png';
import homeRecommendLogo from '../../../assets/images/home_recommend_logo.png';
import iconRadioUnchecked from '../../../assets/images/icon_radio_unchecked.png';
import type { SubmitAppointmentBean } from '../../../models/home/appointment/submit_appointment_bean';
import type { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { ThemeColors } from '../../../theme_colors';
import { useNavigator } from '../../../utils/navigator';
import { coordinateText } from '../../../utils/number_text';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZDivider } from '../../common/lz_divider';
import { blackBarButtonStyle } from '../../common/easy_common_style';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { StoreAppointmentTitleDialog } from './store_appointment_title_dialog';
import { assetPicture } from '../../common/asset_picture';

export interface StoreAppointmentTypeProps {
  /** The store's room types; their `isSelected` flags are the marks. */
  typeList: StoreDetailsTypeBean[];
  /** The form's entries: `roomModelList` is read at the start and refilled by "确定". */
  submitBean: SubmitAppointmentBean;
  /**
   * Runs once `roomModelList` has been refilled and before the sheet closes, so the handler can
   * already read the new choice.
   */
  onConfirm: () => void;
}

/** Marks the room types the form has chosen (by room-type id). */
export function markChosenTypes(typeList: readonly StoreDetailsTypeBean[], chosen: readonly StoreDetailsTypeBean[]): void {
  // The flags outlive the sheet, so marks left by an unconfirmed visit are cleared before the
  // form's choice is applied.
  for (const type of typeList) type.isSelected = false;
  for (const type of typeList) {
    // Matching by id rather than by reference still finds the choice when the list holds newly
    // created records.
    if (chosen.some((c) => c.roomModelId === type.roomModelId)) type.isSelected = true;
  }
}

/** A tap on a row: that room type alone is marked (a marked row stays marked). */
export function markOnly(typeList: readonly StoreDetailsTypeBean[], type: StoreDetailsTypeBean): void {
  // Clearing comes first; in the other order the tapped type would lose its own mark.
  for (const t of typeList) t.isSelected = false;
  type.isSelected = true;
}

/** "确定": the marked room types, in list order, become the form's choice. */
export function confirmChosenTypes(typeList: readonly StoreDetailsTypeBean[], submitBean: SubmitAppointmentBean): void {
  // A new array replaces the old one, so a holder of the earlier list doesn't see it change. With
  // nothing marked, the form's choice becomes empty.
  submitBean.roomModelList = [];
  for (const type of typeList) {
    // `includes` compares references: a record listed twice is added once, while two separate
    // records with the same id would both be kept.
    if (type.isSelected && !submitBean.roomModelList.includes(type)) submitBean.roomModelList.push(type);
  }
}

/** An area as a decimal with at least one digit after the point (25 → "25.0"). */
export function areaText(area: number | undefined): string {
  // A missing area gives an empty text, so a row with no minimum and an area of 30 reads "-30.0㎡".
  return area === undefined ? '' : coordinateText(area);
}

/** The bottom sheet in which the user picks the room type of interest. */
export function StoreAppointmentType({ typeList, submitBean, onConfirm }: StoreAppointmentTypeProps) {
  const nav = useNavigator();
  const screen = useScreenMetrics();
  // The marks are set once, when the sheet starts.
  useState(() => markChosenTypes(typeList, submitBean.roomModelList));
  // React can't notice flags changed in place; raising this counter is what redraws the rows after
  // a tap.
  const [, setVersion] = useState(0);

  const tapRow = (type: StoreDetailsTypeBean) => {
    markOnly(typeList, type);
    setVersion((v) => v + 1);
  };

  // The order matters: the form is filled first, then the page is told, and only then is the sheet
  // popped.
  const confirm = () => {
    confirmChosenTypes(typeList, submitBean);
    onConfirm();
    nav.pop();
  };

  // On a screen 800 high the sheet takes 551. The title and the button bar keep their place while
  // the list between them scrolls; its `minHeight: 0` lets it shrink below the height of its rows.
  return (
    <div data-testid="appointment-type-sheet" style={{ height: screen.height - 249, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <StoreAppointmentTitleDialog title="选择意向房型" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {typeList.map((type, i) => (
          <LZGestureDetector key={type.roomModelId ?? `i${i}`} onTap={() => tapRow(type)} style={row}>
            <RoomTypeRow type={type} />
          </LZGestureDetector>
        ))}
      </div>
      <LZDivider height={0.5} />
      <div style={{ height: 55, flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <LZGestureDetector onTap={confirm} style={confirmButton}>
          确定
        </LZGestureDetector>
      </div>
    </div>
  );
}

/**
 * Holds no state and reads the mark from the record at each render, so it depends on the parent's
 * redraw. Missing room counts show as "-", and tags past the third are dropped.
 */
function RoomTypeRow({ type }: { type: StoreDetailsTypeBean }) {
  return (
    <>
      <div style={{ position: 'relative', width: 83.5, height: 83.5, flexShrink: 0, borderRadius: 10, overflow: 'hidden' }}>
        {type.logoUrl !== undefined && <LZImage url={type.logoUrl} fit="fill" width={83.5} height={83.5} borderRadius={10} />}
        <img {...assetPicture(homeRecommendLogo)} alt="" width={20} height={20} style={{ position: 'absolute', top: 5, right: 5 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ fontSize: 14, color: ThemeColors.black.css }}>
          {type.roomCount ?? '-'}室{type.parlourCount ?? '-'}厅<span style={{ color: ThemeColors.gray216.css }}> | </span>
          {areaText(type.minBuildingArea)}-{areaText(type.buildingArea)}㎡
        </div>
        <div style={{ fontSize: 18, fontWeight: 600, color: ThemeColors.black.css, ...oneLine }}>{type.roomModelName ?? ''}</div>
        <div style={{ display: 'flex', gap: 5, flexWrap: 'nowrap', overflow: 'hidden' }}>
          {(type.tagList ?? []).slice(0, 3).map((tag, i) => (
            <span key={i} style={chip}>
              {tag}
            </span>
          ))}
        </div>
      </div>
      <img src={type.isSelected ? iconCheckCircle : iconRadioUnchecked} alt={type.isSelected ? '已选' : '未选'} width={20} height={20} style={{ flexShrink: 0 }} />
    </>
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: '7.5px 30px 7.5px 15px',
  background: '#FFFFFF',
  cursor: 'pointer',
};
/**
 * The ellipsis needs all three properties together, plus the `minWidth: 0` of the surrounding
 * column, without which a long name would widen the row.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const chip: CSSProperties = {
  fontSize: 12,
  color: '#FFFFFF',
  background: ThemeColors.yellow240.css,
  borderRadius: 3,
  padding: '1px 5px',
  whiteSpace: 'nowrap',
};
/**
 * The zero margin must follow the spread to override any margin of the shared style; the bar's own
 * padding does the spacing.
 */
const confirmButton: CSSProperties = { ...blackBarButtonStyle, margin: 0 };
