/*
 * Drives the contract page against scripted replies, first through its paging and then through
 * opening a contract. Paging tests hand a sequence of replies to one handler, pull the list up,
 * and compare the footer state with the page numbers that were requested. Opening tests serve a
 * single contract plus a PDF address, tap its link, and check both the route that ends up on top
 * and the exact request body. Replies are set up before rendering, because the first list load
 * starts with the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sampleContracts } from '../../mocks/data/contract';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { renderPage } from '../../test/test_phone';
import { routeObserver } from '../../utils/route_observer';
import '../page_table';
import { ContractPage } from './contract_page';
import { contractListPath, signContractPdfPath } from './contract_requests';

/** `count` contracts from `firstPid` on, like the server's page. */
function contracts(firstPid: number, count: number) {
  // Copies of one sample that differ only in pid: contracts(101, 30) gives pids 101 to 130, which
  // follow on from contracts(1, 100) without overlap.
  return Array.from({ length: count }, (_, i) => ({ ...sampleContracts()[2], pid: firstPid + i }));
}

/** Answers the pages in turn: each entry is a page's contracts, or a failure. */
function pages(...replies: Array<ReturnType<typeof contracts> | 'fail'>) {
  // The counter belongs to this one handler, so each call of pages() starts again at its first
  // reply. Once the replies run out, the index stays on the last one: with three replies, a fourth
  // request gets the third again.
  let next = 0;
  return http.post(serviceUrl('core', contractListPath), () => {
    const reply = replies[Math.min(next++, replies.length - 1)];
    // A failure is still an HTTP 200; only the resultCode of 500 in the body makes it one.
    return HttpResponse.json(reply === 'fail' ? { resultCode: 500, resultMessage: '合同服务繁忙' } : { resultCode: 0, contractList: reply });
  });
}

async function askedPages(): Promise<number[]> {
  await recorder.settled();
  return recorder.byPath(contractListPath).map((r) => (r.body as { page: { pageIndex: number } }).page.pageIndex);
}

const footer = () => screen.getByTestId('easy-list-footer').getAttribute('data-state');
/** A desktop wheel turned on past the end: the list's pull-up. */
const pullUp = () => fireEvent.wheel(screen.getByTestId('easy-list-view'), { deltaY: 200 });

describe('ContractPage paging', () => {
  it('a full page of 100 leaves pull-up open; a failed pull-up asks for the same page again; a shorter page ends the list', async () => {
    renderPage(() => <ContractPage />, { signedIn: true, replies: [pages(contracts(1, 100), 'fail', contracts(101, 30))] });
    await waitFor(() => expect(screen.getAllByTestId('contract-card')).toHaveLength(100));
    expect(footer()).toBe('idle');

    // 100 contracts equal the page size, so the "shorter" end rule has not closed the list and
    // this pull-up sends a request.
    pullUp();
    await waitFor(() => expect(footer()).toBe('failed'));
    // Not told to the user: only logged.
    expect(screen.queryByText('合同服务繁忙')).not.toBeInTheDocument();

    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('contract-card')).toHaveLength(130));
    expect(footer()).toBe('noMore');
    // The failed load did not advance the page number, so 2 is asked twice. The 30 contracts of
    // the third reply are fewer than 100, which ends the list at 130.
    expect(await askedPages()).toEqual([1, 2, 2]);
    // 130 cards take a while on a busy machine.
  }, 20_000);

  it('a first page shorter than 100 is the whole list', async () => {
    renderPage(() => <ContractPage />, { signedIn: true, replies: [pages(contracts(1, 30))] });
    await waitFor(() => expect(screen.getAllByTestId('contract-card')).toHaveLength(30));
    expect(footer()).toBe('noMore');
  });
});

describe('ContractPage opening a contract', () => {
  const pdfUrl = 'https://oss.standin.lanzhu.test/contracts/7001.pdf';

  function showContract(contract: Record<string, unknown>) {
    renderPage(() => <ContractPage />, {
      signedIn: true,
      replies: [
        http.post(serviceUrl('core', contractListPath), () => HttpResponse.json({ resultCode: 0, contractList: [contract] })),
        http.post(serviceUrl('core', signContractPdfPath), () => HttpResponse.json({ resultCode: 0, pdfUrl })),
      ],
    });
  }

  // The third column is the link text to tap and the fourth the expected showDownload, which the
  // page derives from the status alone.
  it.each<[string, string, string, boolean]>([
    ['waiting for signature offers no download', 'SIG', '点击签约', false],
    ['signed offers the download', 'NOR', '点击查看', true],
  ])('a contract %s', async (_, status, link, showDownload) => {
    showContract({ pid: 7001, houseName: '澜筑·静安寺店', roomAlias: '0302', status });
    fireEvent.click(await screen.findByText(link));
    // The page opens only after the PDF request has answered, so the route has to be waited for.
    await waitFor(() => expect(routeObserver.top?.name).toBe('PDFPage'));
    expect(routeObserver.top?.arguments).toEqual({ link: pdfUrl, showDownload });
    expect(recorder.byPath(signContractPdfPath).map((r) => r.bodyText)).toEqual(['{"contractId":7001}']);
  });

  it('a contract without pid asks for the PDF of contract 0', async () => {
    showContract({ houseName: '澜筑·静安寺店', roomAlias: '0302', status: 'NOR' });
    fireEvent.click(await screen.findByText('点击查看'));
    await waitFor(() => expect(routeObserver.top?.name).toBe('PDFPage'));
    // The page sends `pid ?? 0`, so a missing pid still produces a request, with the id 0.
    expect(recorder.byPath(signContractPdfPath).map((r) => r.bodyText)).toEqual(['{"contractId":0}']);
  });
});

