/*
 * Registers MessageCenterPage as a page without arguments, whose code is imported on demand.
 */
import { registerPages } from '../../utils/page_table';

declare module '../../utils/page_table' {
  interface PageArguments {
    MessageCenterPage: NoArguments;
  }
}

registerPages({
  MessageCenterPage: { load: () => import('./message_center_page').then((m) => m.MessageCenterPage) },
});
