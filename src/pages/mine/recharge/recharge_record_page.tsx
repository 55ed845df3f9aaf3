/*
 * Lists the deposits of one contract, page by page, under a notice. `usePagedList` asks
 * `getDeviceAccountList` for pages of twenty through the page's `work`, and what it holds in
 * `deposits.items` is regrouped into blocks before `EasyListView` draws it. A change of session
 * restarts the paging.
 */
import { useMemo } from 'react';
import type { Contractlist } from '../../../models/contract/contract_response';
import type { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import { usePageWork } from '../../../utils/page_work';
import { useFollowSession } from '../../../utils/session';
import { EasyListView } from '../../../widgets/common/easy_list_view';
import { Page } from '../../../widgets/common/page';
import { usePagedList } from '../../../widgets/common/paged_list';
import { RechargeNotice } from '../../../widgets/mine/recharge/recharge_notice';
import { RechargeRecordItem } from '../../../widgets/mine/recharge/recharge_record_item';
import { blocksByFeeDate } from './recharge_record_blocks';
import { getDeviceAccountList } from './recharge_requests';

export interface RechargeRecordPageProps {
  contract: Contractlist;
}

/** "充值记录": the recharges of the contract's account, twenty a page, in blocks of one time each. */
export function RechargeRecordPage({ contract }: RechargeRecordPageProps) {
  const work = usePageWork();
  const deposits = usePagedList<RechargeListBean>({
    work,
    pageSize: 20,
    endRule: 'empty',
    loading: '加载中.....',
    // Passes on only the rows of the reply; the balance that comes with them is dropped.
    loadPage: async (pageIndex, pageSize) => (await getDeviceAccountList({ contract, accountType: 'DEPOSIT', pageIndex, pageSize })).accountList,
  });
  useFollowSession(work, () => void deposits.restart());
  // Groups across page borders, so equal times loaded on different pages share one block. Row 0 is
  // the notice, which shifts the blocks by one: two blocks make three rows, and row 2 shows
  // `blocks[1]`.
  const blocks = useMemo(() => blocksByFeeDate(deposits.items), [deposits.items]);
  return (
    <Page title="充值记录" body="fill" testId="recharge-record-page">
      <EasyListView
        {...deposits.listProps}
        itemCount={blocks.length + 1}
        itemBuilder={(i) => (i === 0 ? <RechargeNotice style={{ height: 40, margin: '10px 15px 0' }}>如长时间未更新，请联系管家</RechargeNotice> : <div style={{ padding: '0 15px' }}><RechargeRecordItem records={blocks[i - 1]} /></div>)}
      />
    </Page>
  );
}
