import { http, HttpResponse, type RequestHandler } from 'msw';
import { sampleContractPdf, standInContractPdfBase } from '../data/files';

/** The file host: contract PDFs. */
export const fileHandlers: RequestHandler[] = [
  http.get(`${standInContractPdfBase}:file`, async () => HttpResponse.arrayBuffer(await sampleContractPdf(), { headers: { 'Content-Type': 'application/pdf' } })),
];
