import { useEffect, useReducer } from 'react';
import { EvaluationBean } from '../../models/common/evaluation_bean';
import { CONTRACT_ENDED, CONTRACT_WAITING_FOR_SIGNATURE, type Contractlist } from '../../models/contract/contract_response';
import { CommonUtil } from '../../utils/common_util';
import { Logger } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { usePageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { EasyCommonStyle } from '../../widgets/common/easy_common_style';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { Page } from '../../widgets/common/page';
import { usePagedList } from '../../widgets/common/paged_list';
import { ContractWidget } from '../../widgets/contract/contract_widget';
import { markEvaluations, searchEvaluationExist } from '../common/evaluation_requests';
import { getSignContractPDFUrl, searchListMyContract } from './contract_requests';

export const CONTRACT_PAGE_SIZE = 100;

/** The contracts' pages: a reply without a contract list counts as a failed load. */
async function contractPage(pageIndex: number, pageSize: number): Promise<Contractlist[]> {
  const { contractList } = await searchListMyContract({ pageIndex, pageSize });
  if (!contractList) throw new Error('合同列表读取失败');
  return contractList;
}

/** The evaluation lookup's type of a contract: an ended one is a withdrawal. */
function generateTypeOf(contract: Contractlist): string {
  return contract.status === CONTRACT_ENDED ? 'WITHDRAWALORDER' : 'FIRSTORDER';
}

/** "合同": the tenant's lease contracts, 100 a page, each with its PDF or signing page. */
export function ContractPage() {
  const nav = useNavigator();
  const work = usePageWork();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const contracts = usePagedList({
    work,
    pageSize: CONTRACT_PAGE_SIZE,
    endRule: 'shorter',
    loading: '加载中...',
    loadPage: contractPage,
    // The user is not told: the list keeps what it holds.
    onError: (error) => Logger.info(String(error)),
  });
  useFollowSession(work, () => void contracts.restart());
  const items = contracts.items;

  /** Marks every shown contract with its evaluation, when the lookup answers. */
  const exist = () => {
    if (items.length === 0) return;
    const asked = items;
    void work.run(
      'evaluation',
      () => searchEvaluationExist(asked.map((c) => new EvaluationBean(c.pid, generateTypeOf(c)))),
      (replies) => {
        if (!replies) return;
        markEvaluations(asked, replies, (c) => c.pid);
        rebuild();
      },
      { loading: '加载中...' },
    );
  };
  // After every list load (the rows are replaced or extended then).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(exist, [items]);

  /** The contract's PDF, or its signing page when the server gives none. */
  const open = (contract: Contractlist) => {
    void work.run(
      'pdf',
      () => getSignContractPDFUrl(contract.pid ?? 0),
      (link) => void openPage(nav, 'PDFPage', { link, showDownload: contract.status !== CONTRACT_WAITING_FOR_SIGNATURE }),
      {
        loading: '加载中...',
        onError: () =>
          void openPage(nav, 'CommonWebPage', { title: '合同签约', url: CommonUtil.getSignContractUrl(contract.signUrl), customUserAgent: true, showLoading: true }),
      },
    );
  };

  return (
    <Page appBar={EasyCommonStyle.easyAppBar(nav, '合同')} body="fill" testId="contract-page">
      <EasyListView
        {...contracts.listProps}
        itemCount={items.length}
        itemBuilder={(i) => <ContractWidget contract={items[i]} onOpen={open} onEvaluationClose={exist} />}
      />
    </Page>
  );
}
