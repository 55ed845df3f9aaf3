import { registerPages } from '../../utils/page_table';
import type { UserInfoPageProps } from './user_info_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    UserInfoPage: UserInfoPageProps;
    SettingPage: NoArguments;
    RechargePage: NoArguments;
  }
}

registerPages({
  UserInfoPage: { load: () => import('./user_info_page').then((m) => m.UserInfoPage) },
  SettingPage: { load: () => import('./setting_page').then((m) => m.SettingPage) },
  // The utility pages live in recharge/, which the page table's glob does not reach.
  RechargePage: { load: () => import('./recharge/recharge_page').then((m) => m.RechargePage) },
});
