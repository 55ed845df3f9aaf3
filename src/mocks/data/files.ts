import contractPdfUrl from '../files/contract.pdf?url';
import { standInBucketUrl } from './mine';

/**
 * Signed contracts as PDF files in the operator's bucket (so their download carries the
 * "auth" header): any name under this folder gets the sample contract.
 */
export const standInContractPdfBase = `${standInBucketUrl}contracts/`;

/** The sample contract's bytes (three A4 pages). */
export async function sampleContractPdf(): Promise<ArrayBuffer> {
  const reply = await fetch(contractPdfUrl);
  return reply.arrayBuffer();
}
