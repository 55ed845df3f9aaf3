import { useReducer, useRef, type CSSProperties } from 'react';
import type { CouponDataList } from '../../models/coupon/get_coupon_response';
import { useNavigator } from '../../utils/navigator';
import { usePageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { blackBarButtonStyle } from '../../widgets/common/easy_common_style';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { LZGestureDetector } from '../../widgets/common/lz_gesture_detector';
import { usePagedList } from '../../widgets/common/paged_list';
import { COUPON_SELECTION_MODE, CouponWidget } from '../../widgets/coupon/coupon_widget';
import { confirmedChoice, markChoice, unmarkOthers, unusedCardKind } from './coupon_choice';
import { searchListMyCoupon } from './coupon_requests';

export interface CouponListArgs {
  /** 1: choosing a coupon for a bill. */
  type?: number;
  /** The bill's id: the list says which coupons fit it. */
  orderId?: number;
  /** The bill's current coupon. */
  selectedCoupon?: CouponDataList;
}

/**
 * "未使用": the unused coupons in one reply. In selection mode the bill's coupon shows as
 * chosen, a usable coupon can be chosen or given back, and "确定" closes the page with the
 * choice (see `confirmedChoice`). Failures show nothing. A pull-down keeps the current choice
 * marked in the new list.
 */
export function UnusedPage({ type, orderId, selectedCoupon }: CouponListArgs) {
  const nav = useNavigator();
  const choice = useRef(selectedCoupon);
  /** Whether a list has arrived: before that "确定" gives nothing back. */
  const listed = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const work = usePageWork();
  const coupons = usePagedList<CouponDataList>({
    work,
    pageSize: 1,
    endRule: 'firstOnly',
    onError: () => {},
    loadPage: async () => {
      const list = (await searchListMyCoupon(orderId)).couponDataList ?? [];
      markChoice(list, choice.current);
      return list;
    },
    onPage: () => {
      listed.current = true;
    },
  });
  useFollowSession(work, () => void coupons.restart());
  const selecting = type === COUPON_SELECTION_MODE;

  const onSelect = (tapped: CouponDataList) => {
    choice.current = tapped;
    unmarkOthers(coupons.items, tapped);
    rebuild();
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <EasyListView
        {...coupons.listProps}
        itemCount={coupons.items.length}
        itemBuilder={(i) => {
          const coupon = coupons.items[i];
          return <CouponWidget key={`${coupon.couponId ?? 'c'}-${i}`} kind={unusedCardKind(type, coupon)} coupon={coupon} type={type} onSelect={onSelect} />;
        }}
        style={{ flex: 1, minHeight: 0 }}
      />
      {selecting && (
        <div style={bar}>
          <LZGestureDetector onTap={() => nav.pop(confirmedChoice(choice.current, listed.current ? coupons.items : undefined))} style={{ ...blackBarButtonStyle, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            确定
          </LZGestureDetector>
        </div>
      )}
    </div>
  );
}

const bar: CSSProperties = {
  flexShrink: 0,
  height: 55,
  display: 'flex',
  alignItems: 'center',
  background: '#FFFFFF',
  boxShadow: '0 -1px 10px rgba(0, 0, 0, 0.06)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};
