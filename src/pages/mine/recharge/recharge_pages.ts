/*
 * Adds the recharge pages to the shared page table in two halves: declaration merging gives each
 * page name its argument type, and a call that runs when this module is imported gives it its
 * loader.
 */
import type { Contractlist } from '../../../models/contract/contract_response';
import { registerPages } from '../../../utils/page_table';

declare module '../../../utils/page_table' {
  interface PageArguments {
    RechargePage: NoArguments;
    RechargeRecordPage: { contract: Contractlist };
    RechargePayPage: { contract: Contractlist };
    InvoiceRechargeListPage: { contract: Contractlist };
  }
}

// An `import()` runs only when its loader is called, so importing this module doesn't pull in the
// page modules.
registerPages({
  RechargePage: { load: () => import('./recharge_page').then((m) => m.RechargePage) },
  RechargeRecordPage: { load: () => import('./recharge_record_page').then((m) => m.RechargeRecordPage) },
  RechargePayPage: { load: () => import('./recharge_pay_page').then((m) => m.RechargePayPage) },
  InvoiceRechargeListPage: { load: () => import('../invoice/invoice_recharge_list_page').then((m) => m.InvoiceRechargeListPage) },
});
