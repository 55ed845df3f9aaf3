/*
 * Registers two pages with their argument types; each loader imports its page's module only when
 * called, so registering does not load the page code.
 */
import { registerPages } from '../../utils/page_table';
import type { ViewingDetailsPageProps } from './viewing_details_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    ViewingListPage: NoArguments;
    ViewingDetailsPage: ViewingDetailsPageProps;
  }
}

registerPages({
  ViewingListPage: { load: () => import('./viewing_list_page').then((m) => m.ViewingListPage) },
  ViewingDetailsPage: { load: () => import('./viewing_details_page').then((m) => m.ViewingDetailsPage) },
});
