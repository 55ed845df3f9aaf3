import { StoreListPage } from '../../../pages/lanzhu/store/store_list_page';
import { errorMessage, Logger } from '../../../utils/logger';
import type { NavigatorApi } from '../../../utils/navigator';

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
  import('../../../pages/web/common_web_page')
    .then(({ CommonWebPage }) => {
      void nav.push(() => <CommonWebPage title={title} url={url ?? ''} showInvite={isShare} noToken={isNoLoginArgs} />);
    })
    .catch((error: unknown) => Logger.error(`[home] web page not loaded: ${errorMessage(error)}`));
}

/** The full store list with a back button (not the tab). Not awaited. */
export function openStoreList(nav: NavigatorApi): void {
  void nav.push(() => <StoreListPage />);
}
