/*
 * Registers the profile and settings pages by name, importing each on demand, and declares the
 * arguments each one is opened with.
 */
import { registerPages } from '../../utils/page_table';
import type { UserInfoPageProps } from './user_info_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    UserInfoPage: UserInfoPageProps;
    SettingPage: NoArguments;
  }
}

registerPages({
  UserInfoPage: { load: () => import('./user_info_page').then((m) => m.UserInfoPage) },
  SettingPage: { load: () => import('./setting_page').then((m) => m.SettingPage) },
});
