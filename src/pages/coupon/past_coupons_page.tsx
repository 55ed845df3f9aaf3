import type { CouponDataList } from '../../models/coupon/get_coupon_response';
import { usePageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { usePagedList } from '../../widgets/common/paged_list';
import { CouponWidget } from '../../widgets/coupon/coupon_widget';
import { COUPON_PAGE_SIZE, searchListMyCouponPage } from './coupon_requests';

/** A reply without a coupon list fails the page: the list keeps what it had and the page number stays. */
async function couponPage(status: 'USD' | 'EXD', pageIndex: number): Promise<CouponDataList[]> {
  const list = (await searchListMyCouponPage(status, pageIndex)).couponDataList;
  if (!list) throw new Error('优惠券列表为空');
  return list;
}

/** The used or expired coupons, 10 a page, stamped; a shorter page ends the list. Failures show nothing. */
function PastCoupons({ status, kind }: { status: 'USD' | 'EXD'; kind: 1 | 2 }) {
  const work = usePageWork();
  const coupons = usePagedList<CouponDataList>({
    work,
    pageSize: COUPON_PAGE_SIZE,
    endRule: 'shorter',
    onError: () => {},
    loadPage: (pageIndex) => couponPage(status, pageIndex),
  });
  useFollowSession(work, () => void coupons.restart());
  return (
    <EasyListView
      {...coupons.listProps}
      itemCount={coupons.items.length}
      itemBuilder={(i) => <CouponWidget key={`${coupons.items[i].couponId ?? 'c'}-${i}`} kind={kind} coupon={coupons.items[i]} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
}

/** "已使用". */
export function UsedPage() {
  return <PastCoupons status="USD" kind={1} />;
}

/** "已过期". */
export function ExpiredPage() {
  return <PastCoupons status="EXD" kind={2} />;
}
