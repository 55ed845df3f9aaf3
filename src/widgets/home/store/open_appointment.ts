import type { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import type { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import type { NavigatorApi } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';

/**
 * Opens the viewing-appointment form for a store and, when given, a room type. The form
 * is loaded on first use, so the store pages don't carry it (and the login it leads to)
 * in their own load. Its result is not awaited.
 */
export function openAppointmentForm(nav: NavigatorApi, details: StoreDetailsBean, type?: StoreDetailsTypeBean): void {
  void openPage(nav, 'StoreAppointmentPage', { details, type });
}
