import contractPdfUrl from '../files/contract.pdf?url';

/** Signed contracts as PDF files: any name under this folder gets the sample contract. */
export const standInContractPdfBase = 'https://files.standin.lanzhu.test/contracts/';

/** The sample contract's bytes (three A4 pages). */
export async function sampleContractPdf(): Promise<ArrayBuffer> {
  const reply = await fetch(contractPdfUrl);
  return reply.arrayBuffer();
}
