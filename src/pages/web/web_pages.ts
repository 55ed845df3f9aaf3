/*
 * Adds two web pages to the page table, merging their argument types into PageArguments and
 * keeping each component behind its own dynamic import.
 */
import { registerPages } from '../../utils/page_table';
import type { CommonWebPageProps } from './common_web_page';
import type { PDFPageProps } from './pdf_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    CommonWebPage: CommonWebPageProps;
    PDFPage: PDFPageProps;
  }
}

registerPages({
  CommonWebPage: { load: () => import('./common_web_page').then((m) => m.CommonWebPage) },
  PDFPage: { load: () => import('./pdf_page').then((m) => m.PDFPage) },
});
