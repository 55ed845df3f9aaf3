import { useRef, useState } from 'react';
import { Contractlist } from '../../../models/contract/contract_response';
import { JsonReadError } from '../../../models/json_reader';
import type { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import { useNavigator } from '../../../utils/navigator';
import { toast } from '../../../utils/overlay';
import { usePageStart, usePageWork } from '../../../utils/page_work';
import { useFollowSession } from '../../../utils/session';
import { EasyListView } from '../../../widgets/common/easy_list_view';
import { Page } from '../../../widgets/common/page';
import { RechargeHeaderFrame } from '../../../widgets/mine/recharge/recharge_header_frame';
import { usePagedList } from '../../../widgets/common/paged_list';
import { RechargeTopInfo } from '../../../widgets/mine/recharge/recharge_top_info';
import { searchListMyContract } from '../../contract/contract_requests';
import { getDeviceAccountAmount, getDeviceAccountList } from './recharge_requests';

const LIST_LOADING = '加载中.....';
const AMOUNT_LOADING = '加载中...';

/**
 * "水电余额": the prepaid water-and-electricity account of one of the tenant's contracts —
 * balance, dates, the deductions twenty a page (only an empty page ends them) and the ways
 * on to invoicing, the recharge records and the recharge payment.
 *
 * A contract chosen in the sheet shows only once its account has answered with its
 * balance: a failed switch leaves the previous contract with its own figures, and the
 * deductions of a contract no longer shown are dropped (each switch starts a newer load of
 * the list). Each page of deductions brings the balance shown from then on.
 */
export function RechargePage() {
  const nav = useNavigator();
  const [contracts, setContracts] = useState<readonly Contractlist[]>([]);
  const [contract, setContract] = useState(() => new Contractlist());
  const [accountAmount, setAccountAmount] = useState(0);
  /** The contract the deduction requests ask for: the one shown. */
  const shown = useRef(contract);
  /** The balance that came with each page of deductions. */
  const balances = useRef(new WeakMap<readonly RechargeListBean[], number>());

  const work = usePageWork();
  const deductions = usePagedList<RechargeListBean>({
    work,
    kind: 'deductions',
    pageSize: 20,
    endRule: 'empty',
    loadOnStart: false,
    loadPage: async (pageIndex, pageSize) => {
      const page = await getDeviceAccountList({ contract: shown.current, accountType: 'DEDUCT', pageIndex, pageSize });
      // Without a balance the page is not shown at all: balance and list stay as they were.
      if (page.accountAmount === undefined) throw new JsonReadError('get_device_account_list.accountAmount', 'int', 'none');
      balances.current.set(page.accountList, page.accountAmount);
      return page.accountList;
    },
    onPage: (rows) => {
      const amount = balances.current.get(rows);
      if (amount !== undefined) setAccountAmount(amount);
    },
  });

  /** Shows `next` and its deductions from page 1. */
  const show = (next: Contractlist) => {
    shown.current = next;
    setContract(next);
    void deductions.reload({ loading: LIST_LOADING });
  };

  const loadContracts = () =>
    work.run(
      'contracts',
      () => searchListMyContract({ pageIndex: 1, pageSize: 100, searchNoStartContract: false, status: null }),
      (reply) => {
        const list = reply.contractList ?? [];
        setContracts(list);
        if (list.length === 0) {
          toast('暂无合同数据');
          nav.pop();
          return;
        }
        show(list[0]);
      },
      { loading: LIST_LOADING },
    );

  usePageStart(work, () => void loadContracts());
  useFollowSession(work, () => void loadContracts());

  const onChanged = (next: Contractlist) => {
    void work.run(
      'amount',
      async () => {
        const { accountAmount } = await getDeviceAccountAmount(next);
        // The switch shows this balance until the first page of deductions brings its own.
        if (accountAmount === undefined) throw new JsonReadError('get_device_account_amount.accountAmount', 'int', 'none');
        return accountAmount;
      },
      (amount) => {
        setAccountAmount(amount);
        deductions.setItems(() => []);
        show(next);
      },
      { loading: AMOUNT_LOADING },
    );
  };

  return (
    <Page appBar={null} body="fill" testId="recharge-page">
      <RechargeHeaderFrame title="水电余额" bandHeight={230}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <EasyListView
            {...deductions.listProps}
            itemCount={1}
            itemBuilder={() => (
              <RechargeTopInfo contracts={contracts} contract={contract} accountAmount={accountAmount} onChanged={onChanged} rechargeList={deductions.items} />
            )}
          />
        </div>
      </RechargeHeaderFrame>
    </Page>
  );
}
