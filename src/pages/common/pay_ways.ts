import { useState } from 'react';
import type { PayTypeBean } from '../../models/common/pay_type_bean';
import type { PageWork } from '../../utils/page_work';
import { choosePayType } from '../../widgets/pay/pay_type_view';
import { searchListPaymentWay } from './pay_way_requests';

export interface PayWays {
  /** The pay ways offered (empty until they arrive); `PayTypeView` shows them. */
  payTypeList: PayTypeBean[];
  /** The chosen one: the first after loading, then the last tapped. */
  selected: PayTypeBean | undefined;
  /** `PayTypeView`'s `onChanged`. */
  onChanged: (payType: PayTypeBean) => void;
  /** Loads the pay ways under "加载中..."; a failure is toasted and the earlier list kept. */
  load: (work: PageWork) => Promise<unknown>;
}

/** The pay ways of a payment screen (bill payment centre, recharge): one loader for both. */
export function usePayWays(): PayWays {
  const [payTypeList, setPayTypeList] = useState<PayTypeBean[]>([]);
  const [selected, setSelected] = useState<PayTypeBean>();
  const [load] = useState(
    () => (work: PageWork) =>
      work.run(
        'payWays',
        searchListPaymentWay,
        (list) => {
          if (list === undefined) return;
          setPayTypeList(list);
          if (list.length === 0) return;
          choosePayType(list, list[0]);
          setSelected(list[0]);
        },
        { loading: '加载中...' },
      ),
  );
  return { payTypeList, selected, onChanged: setSelected, load };
}
