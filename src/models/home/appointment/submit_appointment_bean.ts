import type { StoreDetailsTypeBean } from '../store/store_details_type_bean';

/** The entries of the viewing-appointment form (no JSON form: the form builds the request itself). */
export class SubmitAppointmentBean {
  /** The room types chosen in the picker; the first one is booked. */
  roomModelList: StoreDetailsTypeBean[] = [];
  /** The room type shown in the form and on the result page. */
  roomModelName = '';
  roomModelId?: number;
  /** The contact phone: the signed-in user's login name. */
  mobile?: string;
  /** The SMS code, only asked for while nobody is signed in. */
  code?: string;
  /** The chosen slot's value, e.g. "2024-05-04 9:00:00". */
  scheduledDate?: string;
  /** The form of address (optional). */
  contactName = '';
}
