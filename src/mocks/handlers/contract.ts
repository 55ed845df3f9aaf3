/*
 * Lists the user's contracts by page and gives out the PDF address of one of them, both looked up
 * by user token.
 */
import type { RequestHandler } from 'msw';
import { contractList, contractPdfUrl } from '../data/contract';
import { fail, okTop } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestNumber, requestPage, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** The user's contracts and their PDFs. */
export const contractHandlers: RequestHandler[] = [
  servicePost('core', '/order/contract/searchListMyContract', async ({ request }) => {
    // contractList sees the whole body first; pages are cut from what it returns.
    const { count, items } = pageOf(contractList(requestUserToken(request), await jsonBody(request)), await requestPage(request));
    return okTop({ count, contractList: items });
  }),
  servicePost('core', '/order/contract/getSignContractPDFUrl', async ({ request }) => {
    // A contractId that requestNumber cannot supply is passed on unchecked, and any falsy address
    // ends in the not-signed refusal.
    const pdfUrl = contractPdfUrl(requestUserToken(request), await requestNumber(request, 'contractId'));
    return pdfUrl ? okTop({ pdfUrl }) : fail(500, '合同尚未签署，暂无电子合同');
  }),
];
