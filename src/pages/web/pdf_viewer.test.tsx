/*
 * Checks that a failed load of pdf.js is not kept for good: the first viewer reports the error,
 * and a second one, mounted after the first is gone, gets the library on a fresh attempt.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PdfViewer } from './pdf_viewer';

// pdf.js as the viewer sees it: the first load fails as an import does offline.
const pdfJs = vi.hoisted(() => ({
  loads: 0,
  getDocument: vi.fn(() => ({ promise: Promise.resolve({ numPages: 0 }), destroy: async () => {} })),
}));
vi.mock('pdfjs-dist', () => {
  // The counter lives in the hoisted object, so it carries over from one run of this factory to
  // the next: run 1 throws, run 2 returns the stub.
  pdfJs.loads += 1;
  if (pdfJs.loads === 1) throw new Error('Failed to fetch dynamically imported module');
  return { GlobalWorkerOptions: {}, getDocument: pdfJs.getDocument };
});

describe('PdfViewer', () => {
  it('loads pdf.js again for the next document after a load that failed', async () => {
    const firstError = vi.fn();
    const first = render(<PdfViewer data={new Uint8Array([1])} onError={firstError} />);
    await waitFor(() => expect(firstError).toHaveBeenCalled());
    first.unmount();

    const secondError = vi.fn();
    render(<PdfViewer data={new Uint8Array([2])} onError={secondError} />);
    await waitFor(() => expect(pdfJs.getDocument).toHaveBeenCalledTimes(1));
    expect(secondError).not.toHaveBeenCalled();
  });
});
