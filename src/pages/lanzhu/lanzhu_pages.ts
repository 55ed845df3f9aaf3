/*
 * Registers the store details and store list pages by name when imported. The props imports are
 * types only; each loader picks its component from a dynamic import.
 */
import { registerPages } from '../../utils/page_table';
import type { StoreDetailsPageProps } from './store/store_details_page';
import type { StoreListPageProps } from './store/store_list_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    StoreDetailsPage: StoreDetailsPageProps;
    StoreListPage: StoreListPageProps;
  }
}

registerPages({
  StoreDetailsPage: { load: () => import('./store/store_details_page').then((m) => m.StoreDetailsPage) },
  StoreListPage: { load: () => import('./store/store_list_page').then((m) => m.StoreListPage) },
});
