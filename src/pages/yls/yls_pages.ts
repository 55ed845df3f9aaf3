/*
 * Registers the details page by name, with its argument type merged in and its component imported
 * dynamically.
 */
import { registerPages } from '../../utils/page_table';
import type { YLSDetailsPageProps } from './yls_details_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    YLSDetailsPage: YLSDetailsPageProps;
  }
}

registerPages({
  YLSDetailsPage: { load: () => import('./yls_details_page').then((m) => m.YLSDetailsPage) },
});
