import { http, HttpResponse, type RequestHandler } from 'msw';
import { applyInvoice, invoiceRecords, sampleInvoicePicture, savedInvoiceTitles, standInInvoicePictureBase } from '../data/invoice';
import { fail, ok } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage } from '../request_body';
import { servicePost } from '../services';

/** Invoices on the account service: saved titles, applying and the history; and the file host of the invoice pictures. */
export const invoiceHandlers: RequestHandler[] = [
  servicePost('account', '/invoice/user/title', () => ok(savedInvoiceTitles)),

  servicePost('account', '/invoice/user/apply', async ({ request }) => {
    const refused = applyInvoice(await jsonBody(request));
    return refused ? fail(500, refused) : ok(null);
  }),

  // Paged with "pageNum" and "pageSize" at the top level; past the end an empty page.
  servicePost('account', '/invoice/user/list', async ({ request }) => ok(pageOf(invoiceRecords(), await requestPage(request)).items)),

  // Every issued e-invoice shows the one sample picture.
  http.get(`${standInInvoicePictureBase}:file`, async () => HttpResponse.arrayBuffer(await sampleInvoicePicture(), { headers: { 'Content-Type': 'image/jpeg' } })),
];
