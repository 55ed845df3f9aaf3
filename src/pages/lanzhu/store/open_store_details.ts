import { createElement } from 'react';
import type { NavigatorApi } from '../../../utils/navigator';
import { StoreDetailsPage } from './store_details_page';

/**
 * Opens a store's details from a store card, the recommended stack or a viewing. Every
 * caller goes through here, so the details page is wired in one place.
 */
export function openStoreDetails(nav: NavigatorApi, houseId: number): Promise<void> {
  return nav
    .push(() => createElement(StoreDetailsPage, { houseId }), { settings: { name: 'StoreDetailsPage', arguments: { houseId } } })
    .then(() => undefined);
}
