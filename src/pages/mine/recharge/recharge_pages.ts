import { registerPages } from '../../../utils/page_table';

declare module '../../../utils/page_table' {
  interface PageArguments {
    RechargePage: NoArguments;
  }
}

registerPages({
  RechargePage: { load: () => import('./recharge_page').then((m) => m.RechargePage) },
});
