import type { EvaluationDataBean } from '../common/evaluation_bean';
import { f, record } from '../record_table';

/** One viewing reservation of the signed-in user; tolerant: each key converted where it can be. */
export class Reservationdetaildtos extends record('Reservationdetaildtos', 'tolerant', {
  communityAddress: f.string,
  houseId: f.int,
  houseName: f.string,
  /** BD-09, like the location fix and the map-app link. */
  latitude: f.double,
  longitude: f.double,
  /** The butler's star level, 1 to 4. */
  optLevel: f.int,
  optLogoUrl: f.string,
  optMobile: f.string,
  optName: f.string,
  optSignature: f.string,
  pictureUrl: f.string,
  roomModelId: f.int,
  roomModelName: f.string,
  /** "yyyy-MM-dd HH:mm". */
  scheduledDate: f.string,
  commercialDistrict: f.string.unwritten(),
  communityNearFacility: f.string.unwritten(),
  /** Metres from the store to its nearest facility. */
  distance: f.int.unwritten(),
  reservationId: f.int,
  /** Set by the evaluation lookup: an evaluation exists for this reservation. */
  isEvaluated: f.app(false),
  /** Set by the evaluation lookup: the reply item of this reservation. */
  evaluation: f.app<EvaluationDataBean>(),
}) {}

/** The reply of the reservation list (its keys sit at the top level of the reply); never fails. */
export class ReservationResponse extends record('ReservationResponse', 'tolerant', {
  count: f.int,
  debugMessage: f.string,
  /**
   * A value that is not a list gives none; in the list an absent element is skipped, an
   * object or the JSON text of one is read, anything else is logged and skipped.
   */
  reservationDetailDtos: f.list(Reservationdetaildtos),
  resultCode: f.int,
  resultMessage: f.string,
}) {}
