import { EvaluationBean, type EvaluationDataBean } from '../../models/common/evaluation_bean';
import { ReservationResponse, type Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { pageQuery, postCore } from '../../utils/service_requests';
import { searchEvaluationExist } from '../common/evaluation_requests';

export const reservationListPath = '/order/reservation/searchListReservationForUser';

/** One page of at most 100 reservations: the list has no paging of its own. */
export async function searchListReservationForUser(): Promise<Reservationdetaildtos[]> {
  const reply = await postCore(reservationListPath, pageQuery(1, 100, { direction: '' }));
  return ReservationResponse.fromJson(reply).reservationDetailDtos ?? [];
}

/**
 * The evaluations of the reservations (reply items, to be matched by "reservationId");
 * undefined when nothing was asked, the lookup failed or its reply had no "data" (a
 * failure is only printed).
 */
export function reservationEvaluations(list: readonly Reservationdetaildtos[]): Promise<EvaluationDataBean[] | undefined> {
  return searchEvaluationExist(list.map((r) => new EvaluationBean(r.reservationId, 'RESERVATION')));
}

/**
 * The evaluation of one reservation: the first reply item (none for an empty reply list);
 * undefined when the lookup failed or the reply had no "data", which changes nothing.
 */
export async function reservationEvaluation(reservation: Reservationdetaildtos): Promise<{ evaluation?: EvaluationDataBean } | undefined> {
  const replies = await searchEvaluationExist([new EvaluationBean(reservation.reservationId, 'RESERVATION')]);
  return replies && { evaluation: replies[0] };
}
