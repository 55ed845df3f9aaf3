import { http, HttpResponse, type RequestHandler } from 'msw';
import { billInvoiceableById } from '../data/bill';
import { applyInvoice, invoiceRecords, sampleInvoicePicture, savedInvoiceTitles, standInInvoicePictureBase } from '../data/invoice';
import { deductionInvoiceable } from '../data/recharge';
import { fail, ok } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** Invoices on the account service: saved titles, applying and the history; and the file host of the invoice pictures. */
export const invoiceHandlers: RequestHandler[] = [
  servicePost('account', '/invoice/user/title', ({ request }) => ok(savedInvoiceTitles(requestUserToken(request)))),

  // Rent bills and utility deductions alike go on one application only.
  servicePost('account', '/invoice/user/apply', async ({ request }) => {
    const token = requestUserToken(request);
    const refused = applyInvoice(token, await jsonBody(request), (id) => billInvoiceableById(token, id) ?? deductionInvoiceable(token, id));
    return refused ? fail(30013, refused) : ok(null);
  }),

  // Paged with "pageNum" and "pageSize" at the top level; past the end an empty page.
  servicePost('account', '/invoice/user/list', async ({ request }) => ok(pageOf(invoiceRecords(requestUserToken(request)), await requestPage(request)).items)),

  // Every issued e-invoice shows the one sample picture.
  http.get(`${standInInvoicePictureBase}:file`, async () => HttpResponse.arrayBuffer(await sampleInvoicePicture(), { headers: { 'Content-Type': 'image/jpeg' } })),
];
