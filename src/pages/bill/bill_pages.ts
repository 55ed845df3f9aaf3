import { registerPages } from '../../utils/page_table';

declare module '../../utils/page_table' {
  interface PageArguments {
    BillListPage: NoArguments;
    BillDetailPage: { orderId?: number; isPreOrder: boolean };
    PaymentCenterPage: { typeName?: string; payDesc: string; payToken?: string; orderId?: number; totalAmount?: number; payAmount?: number };
  }
}

registerPages({
  BillListPage: { load: () => import('./bill_list_page').then((m) => m.BillListPage) },
  BillDetailPage: { load: () => import('./bill_detail_page').then((m) => m.BillDetailPage) },
  PaymentCenterPage: { load: () => import('./payment_center_page').then((m) => m.PaymentCenterPage) },
});
