/*
 * Registers the contract page, which takes no arguments, behind a dynamic import that runs when
 * load is called.
 */
import { registerPages } from '../../utils/page_table';

declare module '../../utils/page_table' {
  interface PageArguments {
    ContractPage: NoArguments;
  }
}

registerPages({
  ContractPage: { load: () => import('./contract_page').then((m) => m.ContractPage) },
});
