import { registerPages } from '../../../utils/page_table';

declare module '../../../utils/page_table' {
  interface PageArguments {
    InvoicePage: { amountWithTax: number; orderIds: (number | undefined)[]; invoiceFeeType: string };
    InvoiceRecordPage: { invoiceFeeType: string };
  }
}

registerPages({
  InvoicePage: { load: () => import('./invoice_page').then((m) => m.InvoicePage) },
  InvoiceRecordPage: { load: () => import('./invoice_record_page').then((m) => m.InvoiceRecordPage) },
});
