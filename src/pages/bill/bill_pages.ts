import { registerPages } from '../../utils/page_table';

declare module '../../utils/page_table' {
  interface PageArguments {
    BillListPage: NoArguments;
  }
}

registerPages({
  BillListPage: { load: () => import('./bill_list_page').then((m) => m.BillListPage) },
});
