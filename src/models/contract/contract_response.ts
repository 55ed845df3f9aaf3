import type { EvaluationDataBean } from '../common/evaluation_bean';
import { f, record, type RecordInit } from '../record_table';

/** The contract states the app gives a meaning to. */
export const CONTRACT_WAITING_FOR_SIGNATURE = 'SIG';
export const CONTRACT_ENDED = 'FIN';

const contractFields = {
  /** The contract id: "contractId" of the PDF and utility-account requests, "generateId" of the evaluation lookup. */
  pid: f.int,
  houseName: f.string,
  cubbyName: f.string.dropped(),
  roomAlias: f.string,
  /** "yyyy-MM-dd HH:mm:ss"; its first ten characters are shown. */
  signDate: f.string,
  checkInDate: f.string,
  checkOutDate: f.string,
  /** Monthly service fee in fen. */
  serviceFeePrice: f.int,
  paywayName: f.string,
  payRentalOrderTimeDesc: f.string,
  statusName: f.string,
  canViewDigitalContract: f.int.dropped(),
  /** Monthly rent in fen. */
  rentalPrice: f.int,
  /** "SIG" waiting for the tenant's signature, "FIN" ended. */
  status: f.string,
  signUrl: f.string,
  houseId: f.int,
  /** Set by the contract page's evaluation lookup. */
  isEvaluated: f.app(false),
  evaluation: f.app<EvaluationDataBean>(),
};

/** One lease contract of the signed-in tenant; tolerant: each key converted where it can be. */
export class Contractlist extends record('Contractlist', 'tolerant', contractFields) {}

export type ContractlistFields = RecordInit<typeof contractFields>;

/**
 * The reply of "/order/contract/searchListMyContract" (its keys sit at the top level of the
 * reply); never fails. A "contractList" that is not a list gives none, which the pages
 * treat as a failed load.
 */
export class ContractResponse extends record('ContractResponse', 'tolerant', {
  resultCode: f.int,
  resultMessage: f.string,
  count: f.int,
  contractList: f.list(Contractlist),
}) {}
