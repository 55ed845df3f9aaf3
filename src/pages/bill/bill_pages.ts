/*
 * Registers the bill pages under their names and adds their argument types to `PageArguments`;
 * each page module comes through a dynamic import, so importing this module does not pull the
 * pages in.
 */
import { registerPages } from '../../utils/page_table';
import type { BillDetailPageProps } from './bill_detail_page';
import type { PaymentCenterPageProps } from './payment_center_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    BillListPage: NoArguments;
    BillDetailPage: BillDetailPageProps;
    PaymentCenterPage: PaymentCenterPageProps;
  }
}

registerPages({
  BillListPage: { load: () => import('./bill_list_page').then((m) => m.BillListPage) },
  BillDetailPage: { load: () => import('./bill_detail_page').then((m) => m.BillDetailPage) },
  PaymentCenterPage: { load: () => import('./payment_center_page').then((m) => m.PaymentCenterPage) },
});
