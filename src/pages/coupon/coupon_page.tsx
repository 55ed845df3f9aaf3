/*
 * Frames the coupon lists and decides which one is mounted. The page itself keeps only the chosen
 * tab; each list component loads its own rows, and in selection mode UnusedPage also closes the
 * page with the result. The arguments matter to the unused list alone, so the used and expired
 * lists receive none.
 */
import { useState, type CSSProperties } from 'react';
import { useNavigator } from '../../utils/navigator';
import { EasyCommonStyle } from '../../widgets/common/easy_common_style';
import { Page } from '../../widgets/common/page';
import { COUPON_SELECTION_MODE } from '../../widgets/coupon/coupon_widget';
import { ExpiredPage, UsedPage } from './past_coupons_page';
import { UnusedPage, type CouponListArgs } from './unused_page';

/**
 * The position is the tab index tested in the rendering below: 0 unused, 1 used, 2 expired. A new
 * order here needs the same change there.
 */
const tabs = ['未使用', '已使用', '已过期'] as const;

const chosenLabel: CSSProperties = { fontSize: 16, fontWeight: 700, color: '#424242' };
const otherLabel: CSSProperties = { fontSize: 16, fontWeight: 400, color: '#424242' };

/**
 * "我的优惠券". Browse mode: the unused, used and expired coupons in three tabs, each list
 * made afresh when its tab is chosen. Selection mode (`type` 1, from a bill): the unused
 * coupons for that bill, closed by "确定" with the choice.
 */
export function CouponPage({ type, orderId, selectedCoupon }: CouponListArgs) {
  const nav = useNavigator();
  const [tabIndex, setTabIndex] = useState(0);
  const selecting = type === COUPON_SELECTION_MODE;
  // Selection mode pins the index to 0 whatever the tab state holds. Only the list matching the
  // index is rendered, so a change of tab unmounts the old list and discards its rows.
  const index = selecting ? 0 : tabIndex;
  return (
    <Page appBar={EasyCommonStyle.easyAppBar(nav, '我的优惠券')} background="#F9F9F9" body="fill" testId="coupon-page">
      {!selecting && (
        <div role="tablist" style={tabRow}>
          {tabs.map((label, i) => (
            <span key={label} style={{ display: 'contents' }}>
              {i > 0 && <span style={{ color: '#DDDDDD' }}>|</span>}
              <button type="button" role="tab" aria-selected={i === index} onClick={() => setTabIndex(i)} style={{ ...tabButton, ...(i === index ? chosenLabel : otherLabel) }}>
                {label}
              </button>
            </span>
          ))}
        </div>
      )}
      {index === 0 && <UnusedPage type={type} orderId={orderId} selectedCoupon={selectedCoupon} />}
      {index === 1 && <UsedPage />}
      {index === 2 && <ExpiredPage />}
    </Page>
  );
}

/**
 * Without flexShrink 0 the row could be squeezed below its 44 px when the list needs the room.
 */
const tabRow: CSSProperties = { flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', height: 44, background: '#FFFFFF' };
const tabButton: CSSProperties = { border: 'none', background: 'none', padding: '10px 16px', cursor: 'pointer' };
