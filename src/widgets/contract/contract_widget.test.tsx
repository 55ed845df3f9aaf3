/*
 * Checks the contract card at two levels: the label-and-value cells as plain data, then the
 * rendered card with its link text, tap callback and evaluation entry. The cases share one base
 * contract and never alter it; each variant is a new record spread from it with a few fields
 * replaced.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EvaluationDataBean } from '../../models/common/evaluation_bean';
import { sampleContracts } from '../../mocks/data/contract';
import { Contractlist } from '../../models/contract/contract_response';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { contractCells, ContractWidget } from './contract_widget';

beforeEach(setUpTestPhone);
afterEach(tearDownTestPhone);

// The contract waiting for its signature, on dates of its own, with a rent of 199 fen and no service fee.
const contract = new Contractlist({
  ...Contractlist.fromJson({ ...sampleContracts()[0], checkInDate: '2024-05-01 00:00:00', checkOutDate: '2025-04-30 23:59:59', signDate: '2024-04-20 15:32:10', paywayName: '押一付三' }),
  rentalPrice: 199,
  serviceFeePrice: undefined,
});

describe('ContractWidget', () => {
  // 199 fen divided by 100 is 1.99 and truncates to 1, where rounding would give 2. The cells are
  // compared as an ordered array, so a change of order fails too.
  it('composes the five cells: dates cut to ten characters, whole yuan with the remainder dropped, a missing fee as 0', () => {
    expect(contractCells(contract)).toEqual([
      ['合同有效期', '2024-05-01到2025-04-30'],
      ['签约时间', '2024-04-20'],
      ['租金及付款方式', '1元/月 押一付三'],
      ['服务费', '0元/月'],
      ['收租时间', '每期租金开始前 5 天'],
    ]);
  });

  // Only the waiting state gets the signing text; an undefined status falls through to the viewing
  // text like a finished one.
  it.each<[string, string | undefined, string]>([
    ['waiting for the signature', 'SIG', '点击签约'],
    ['ended', 'FIN', '点击查看'],
    ['without a state', undefined, '点击查看'],
  ])('a contract %s offers %s, and a tap hands the contract to the page', (_case, status, link) => {
    const onOpen = vi.fn();
    const shown = new Contractlist({ ...contract, status });
    renderAsHome(() => <ContractWidget contract={shown} onOpen={onOpen} onEvaluationClose={() => {}} />);
    const card = screen.getByTestId('contract-card');
    expect(within(card).getByText('澜筑·静安寺店1203室')).toBeInTheDocument();
    fireEvent.click(within(card).getByText(link));
    // This matcher compares by structure, so an equal copy of the contract would pass as well.
    expect(onOpen).toHaveBeenCalledWith(shown);
  });

  it('shows "评价" only for an evaluated contract', () => {
    // The flag decides whether the entry appears; the evaluation record only supplies the id, here
    // 41.
    const evaluated = new Contractlist({ ...contract, isEvaluated: true, evaluation: new EvaluationDataBean({ userEvalId: [41], generateId: 2041 }) });
    const view = renderAsHome(() => <ContractWidget contract={evaluated} onOpen={() => {}} onEvaluationClose={() => {}} />);
    expect(screen.getByText('评价')).toBeInTheDocument();
    // The first card must go before the second renders, or its "评价" would still be found below.
    view.unmount();
    renderAsHome(() => <ContractWidget contract={contract} onOpen={() => {}} onEvaluationClose={() => {}} />);
    expect(screen.queryByText('评价')).not.toBeInTheDocument();
  });
});
