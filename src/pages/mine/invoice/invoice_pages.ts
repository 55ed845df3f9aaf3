/*
 * Makes the invoice form and the invoice history openable by name, pairing each name with its
 * argument type and a loader that imports the page's module when called.
 */
import { registerPages } from '../../../utils/page_table';
import type { InvoicePageProps } from './invoice_page';
import type { InvoiceRecordPageProps } from './invoice_record_page';

declare module '../../../utils/page_table' {
  interface PageArguments {
    InvoicePage: InvoicePageProps;
    InvoiceRecordPage: InvoiceRecordPageProps;
  }
}

registerPages({
  InvoicePage: { load: () => import('./invoice_page').then((m) => m.InvoicePage) },
  InvoiceRecordPage: { load: () => import('./invoice_record_page').then((m) => m.InvoiceRecordPage) },
});
