import type { NavigatorApi } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';

export interface OpenWebPageOptions {
  /** True: the page opens without the user's token and id. */
  isNoLoginArgs?: boolean;
  /** True: the page shows its invite bar. */
  isShare?: boolean;
}

/**
 * The home page's web links: a `CommonWebPage` with only these flags set. Not awaited. The
 * web page's module loads on the first tap, so the home tab's start doesn't carry it.
 */
export function openWebPage(nav: NavigatorApi, title: string | undefined, url: string | undefined, { isNoLoginArgs, isShare }: OpenWebPageOptions = {}): void {
  void openPage(nav, 'CommonWebPage', { title, url: url ?? '', showInvite: isShare, noToken: isNoLoginArgs });
}

/** The full store list with a back button (not the tab). Not awaited. */
export function openStoreList(nav: NavigatorApi): void {
  void openPage(nav, 'StoreListPage', {});
}
